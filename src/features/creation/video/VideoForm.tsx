/*
 * Walks the user through template, face, text, voice and a closing summary, then sends everything
 * as one request. VideoForm holds the step index and the values, and each step's widget gets its
 * value with the matching setter. validateNextStep decides whether the continue button works, and
 * proceed moves the index. On LAST_STEP proceed calls generate instead, which passes a reply to
 * handleSuccess or an error to handleError. Success moves on to CreatorResult, while a failed
 * request leaves the step and the values as they were, so the user can press again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import type { RootParamList } from '@/root/routes';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { getErrorReply } from '@/core/api/errorReply';
import { createVideo } from '@/core/api/image';
import { talkingVideoForm } from '@/core/api/multipart';
import type { GenerationReply } from '@/core/api/types';
import { VIDEO_FORM_TITLES } from '@/core/catalogue/VIDEO_FORM_TITLES';
import type { TranslationKey } from '@/core/i18n/i18n';
import { logError } from '@/core/log/redact';
import { useAppContext } from '@/core/session/AppContext';
import { showAlert } from '@/platform/alert';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { Container } from '@/ui/widgets/Container';
import { Header } from '@/ui/widgets/Header';
import { LoadingModal } from '@/ui/widgets/LoadingModal';
import { FaceUpload } from './FaceUpload';
import { TemplateSelect, type TemplateId } from './TemplateSelect';
import { useVoiceList } from './useVoiceList';
import { LAST_STEP, TEXT_LIMIT, validateNextStep } from './validateNextStep';
import { VideoFormConfirmation } from './VideoFormConfirmation';
import { VoiceSelect } from './VoiceSelect';

/**
 * Checks the id at run time, because the declared reply type says nothing about what the service
 * really sent. A missing reply, a missing result, a number such as 7 and an empty string all give
 * null; 'ab12' comes back unchanged.
 */
function jobIdOf(reply: GenerationReply): string | null {
  const id: unknown = reply?.result?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

// The five-step wizard that builds one talking-video job. Its values live as long as the
// screen: leaving by the header's back arrow drops them.
export function VideoForm() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList, 'VideoForm'>>();
  const { references } = useAppContext();
  // Loaded here and not in the voice step, so the fetch starts when the screen gains focus and the
  // voice step and the summary share one array.
  const voices = useVoiceList();
  // Counts from zero: 0 template, 1 face, 2 text, 3 voice, 4 summary. validateNextStep and
  // VIDEO_FORM_TITLES go by the same numbers, so a new or moved step has to change in all three
  // places.
  const [step, setStep] = useState(0);
  // Holds the id alone; the catalogue entry with its picture is looked up again on every render.
  const [template, setTemplate] = useState<TemplateId | null>(null);
  const [face, setFace] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [voice, setVoice] = useState<string | null>(null);
  // Only shows or hides the loading modal; the ref below is what stops a second send.
  const [loading, setLoading] = useState(false);
  // A ref, not the state: two presses within one render must not both send.
  const sending = useRef(false);

  // Without references the list is empty, so no entry is found and generate refuses to send.
  const videoTemplates = references?.videoTemplates ?? [];
  // The null check matters while nothing is chosen: template is null then, and an entry whose id
  // is null would otherwise count as the choice.
  const chosenTemplate = videoTemplates.find((entry) => entry.id !== null && entry.id === template);
  // Used twice, to disable the button and to stop proceed. For step 0 it only asks that an id was
  // picked, not that the catalogue still has that entry; generate tests that itself.
  const canContinue = validateNextStep(step, { template, face, text, voice });

  // A resolved request is not yet a success: without a usable job id there is nothing for the
  // result screen to open, so that case takes the error path and no navigation happens.
  const handleSuccess = (reply: GenerationReply) => {
    const resultId = jobIdOf(reply);
    if (resultId === null) {
      handleError(new Error('The service started a video but sent no job id'));
      return;
    }
    navigation.navigate('CreatorResult', { resultId });
    trackEvent(EVENTS.CREATE_VIDEO, { result: reply.result });
  };

  // The || falls back to the translated text both when there is no reply and when its message is
  // empty. The event carries an error field only if a reply could be read from the error.
  const handleError = (error: unknown) => {
    const reply = getErrorReply(error);
    showAlert(reply?.message || t('form.errorUploadingImage'));
    trackEvent(EVENTS.CREATE_VIDEO_ERROR, reply ? { error: reply } : {});
  };

  // The flag is set before the first await, so a second press finds it already true and returns.
  // Both the flag and the modal are reset in the finally block, whether the request worked or not.
  const generate = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    // Declared outside the try so that handleSuccess can run after it, when the modal has been
    // told to close; an exception thrown there is then not reported as a failed request.
    let reply: GenerationReply;
    try {
      // Tested again although the earlier steps passed, since the catalogue entry may have gone in
      // the meantime. The throw also narrows the three values to non-null for the call below.
      const picture = chosenTemplate?.image;
      if (!picture || face === null || voice === null) {
        throw new Error('The chosen template, face or voice is no longer available');
      }
      reply = await createVideo(talkingVideoForm(picture, face), text, voice);
    } catch (error) {
      logError('createVideo failed', error);
      handleError(error);
      // The finally block still runs on this return. Without it the code would go on to
      // handleSuccess with no reply assigned.
      return;
    } finally {
      sending.current = false;
      setLoading(false);
    }
    handleSuccess(reply);
  };

  // Going back needs no valid value and clears nothing, so what was entered is there again on
  // return. Forward from step 3 gives 4, the summary; the next forward press sends the job and
  // leaves the index at 4.
  const proceed = (direction: 1 | -1) => {
    if (direction === -1) {
      if (step > 0) setStep(step - 1);
      return;
    }
    if (!canContinue) return;
    if (step === LAST_STEP) void generate();
    else setStep(step + 1);
  };

  // Measures the text as typed, the same number the counter shows: 500 stays white, 501 turns red.
  // This is colour only and does not block the button.
  const tooLong = text.length > TEXT_LIMIT;
  const title = VIDEO_FORM_TITLES[step] as TranslationKey;

  // A step's widget is mounted only while its step is current, which is why the values must live
  // in this component. Keyboard avoidance is switched on for step 2 alone, the one with the text
  // box.
  return (
    <Container testID="video-form">
      <Header withBack title={t('videoForm.title')} titleIcon="face_view" color={COLOR.yellow} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={step === 2}
      >
        <Typography
          size={18}
          weight="600"
          color={COLOR.white}
          style={styles.stepTitle}
          testID="video-step-title"
        >
          {t(title)}
        </Typography>
        <View style={styles.content}>
          {step === 0 ? (
            <ScrollView>
              <TemplateSelect image={template} setImage={setTemplate} />
            </ScrollView>
          ) : null}
          {step === 1 ? <FaceUpload faceImg={face} setFaceImg={setFace} /> : null}
          {step === 2 ? (
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              <View style={styles.textStep}>
                <TextInput
                  value={text}
                  onChangeText={setText}
                  multiline
                  numberOfLines={5}
                  placeholder={t('creatorForm.placeHolder')}
                  placeholderTextColor={COLOR.textSoft}
                  style={styles.textBox}
                  testID="video-text"
                />
                <Typography style={styles.counter} color={COLOR.white} testID="video-text-counter">
                  <Typography color={tooLong ? COLOR.red : COLOR.white} testID="video-text-count">
                    {String(text.length)}
                  </Typography>
                  {` / ${TEXT_LIMIT}`}
                </Typography>
              </View>
            </TouchableWithoutFeedback>
          ) : null}
          {step === 3 ? (
            <ScrollView>
              <VoiceSelect voices={voices} voiceId={voice} setVoiceId={setVoice} />
            </ScrollView>
          ) : null}
          {step === LAST_STEP ? (
            <VideoFormConfirmation
              image={chosenTemplate}
              face={face}
              text={text}
              voiceId={voice}
              voiceList={voices}
            />
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Button
            style={[styles.button, styles.back]}
            disabled={step === 0}
            onPress={() => proceed(-1)}
            testID="video-back"
          >
            <Typography weight="600" color={COLOR.white}>
              {t('videoForm.back')}
            </Typography>
          </Button>
          <Button
            style={[styles.button, styles.continue]}
            disabled={!canContinue}
            onPress={() => proceed(1)}
            testID="video-continue"
          >
            <Typography weight="600" color={COLOR.dark}>
              {step === LAST_STEP ? t('videoForm.generate') : t('videoForm.continue')}
            </Typography>
          </Button>
        </View>
      </KeyboardAvoidingView>
      {loading ? <LoadingModal text={t('creatorForm.generating')} /> : null}
    </Container>
  );
}

/**
 * The two buttons share the row 1 to 3: with 400 units left after the margin, back gets 100 and
 * continue 300.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: toWidth(16) },
  stepTitle: { textAlign: 'center', marginVertical: toHeight(16) },
  content: { flex: 1 },
  textStep: { flex: 1 },
  textBox: {
    height: byHeight(30),
    padding: toWidth(12),
    borderRadius: toWidth(12),
    backgroundColor: COLOR.surface,
    color: COLOR.white,
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: toHeight(8) },
  buttons: { flexDirection: 'row', paddingVertical: toHeight(12) },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: toHeight(14),
    borderRadius: toWidth(12),
  },
  back: { flex: 1, marginRight: toWidth(10), backgroundColor: COLOR.surfaceSolid },
  continue: { flex: 3, backgroundColor: COLOR.green },
});
