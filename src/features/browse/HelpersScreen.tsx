import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { getErrorReply } from '@/core/api/errorReply';
import { generateImageFromImage } from '@/core/api/image';
import { imageToImageForm } from '@/core/api/multipart';
import { readListedJob } from '@/core/api/readJob';
import type { GenerationReply } from '@/core/api/types';
import type { EnhanceTool } from '@/core/catalogue/References';
import { logError } from '@/core/log/redact';
import { useAppContext } from '@/core/session/AppContext';
import { openImageCropPicker } from '@/core/utils/openImageCropPicker';
import { showAlert } from '@/platform/alert';
import { CreationPicture } from '@/platform/creationPicture';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { Container } from '@/ui/widgets/Container';
import { ImageSelectPlaceholder } from '@/ui/widgets/ImageSelectPlaceholder';
import { EnhanceToolCard } from './EnhanceToolCard';
import { HomeHeader } from './HomeHeader';
import type { TabsNavigation } from './HomeNavigation';

// One list for "no catalogue", so the preselection below does not see a new list every render.
const NO_TOOLS: EnhanceTool[] = [];

// The "Enhance" tab: choose an enhancement, pick a photo, and the job starts at once.
export function HelpersScreen() {
  const navigation = useNavigation<TabsNavigation>();
  const { t } = useTranslation();
  const { references } = useAppContext();
  const tools = references?.enhanceTools ?? NO_TOOLS;

  // Each new catalogue preselects its first tool again, replacing the user's choice.
  const [toolsSeen, setToolsSeen] = useState(tools);
  const [selectedTool, setSelectedTool] = useState<EnhanceTool | null>(tools[0] ?? null);
  if (toolsSeen !== tools) {
    setToolsSeen(tools);
    setSelectedTool(tools[0] ?? null);
  }
  const [pickedPhoto, setPickedPhoto] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // A ref as well as the state: a pick that resolves while a job is being sent must not start
  // a second one before the overlay has been drawn.
  const inFlight = useRef(false);
  // What the callbacks read when they run: the tool and texts of the last committed render, so
  // a tool chosen while the picker was open still counts for the job it starts.
  const latest = useRef({ selectedTool, t });
  useLayoutEffect(() => {
    latest.current = { selectedTool, t };
  });

  const handleError = useCallback((error: unknown) => {
    const reply = getErrorReply(error);
    const properties: Record<string, unknown> = {};
    if (reply?.errorCode !== undefined) properties.errorCode = reply.errorCode;
    if (reply?.message !== undefined) properties.message = reply.message;
    trackEvent(EVENTS.GENERATE_WITH_TOOL_TYPE_ERROR, properties);
    // An empty message says no more than none.
    showAlert(reply?.message || latest.current.t('form.errorUploadingImage'));
  }, []);

  const handleSuccess = useCallback(
    (reply: GenerationReply) => {
      const job = readListedJob((reply as { result?: unknown } | null)?.result);
      if (!job) {
        const error = new Error('The service started a job but sent no job id');
        logError('handleSuccess: unreadable reply', error);
        handleError(error);
        return;
      }
      trackEvent(EVENTS.GENERATE_WITH_TOOL_TYPE_SUCCESS, { data: reply });
      navigation.navigate('CreatorResult', { resultId: job.id });
    },
    [handleError, navigation],
  );

  const submit = useCallback(
    async (photo: string) => {
      inFlight.current = true;
      setBusy(true);
      const innerTool = latest.current.selectedTool?.type ?? undefined;
      let reply: GenerationReply;
      try {
        reply = await generateImageFromImage({
          formData: imageToImageForm(photo),
          prompt: '',
          count: 1,
          innerTool,
        });
      } catch (error) {
        handleError(error);
        return;
      } finally {
        inFlight.current = false;
        setPickedPhoto(null);
        setBusy(false);
      }
      handleSuccess(reply);
    },
    [handleError, handleSuccess],
  );

  const selectSource = useCallback(async () => {
    if (inFlight.current) return;
    let path: string;
    try {
      path = (await openImageCropPicker(false, latest.current.t)).path;
    } catch (error) {
      logError('selectSource: nothing picked', error);
      return;
    }
    if (inFlight.current) return;
    // The photo is cleared when its job settles, so picking the same file again is a new job.
    setPickedPhoto(path);
    void submit(path);
  }, [submit]);

  return (
    <Container testID="helpers-screen">
      <HomeHeader containerStyle={styles.header} />
      <View style={styles.pickArea}>
        {pickedPhoto === null ? (
          <ImageSelectPlaceholder
            onPress={() => void selectSource()}
            text={t('form.pickAPhoto')}
            style={styles.placeholder}
            iconBackgroundColor={COLOR.white}
            iconColor={COLOR.dark}
            textColor={COLOR.white}
            testID="enhance-pick-placeholder"
          />
        ) : (
          <Button
            onPress={() => void selectSource()}
            disabled={busy}
            style={styles.photoFrame}
            testID="enhance-picked-photo"
          >
            <CreationPicture
              uri={pickedPhoto}
              fit="contain"
              style={styles.photo}
              testID="enhance-picked-picture"
            />
          </Button>
        )}
        {busy ? (
          // Lies over the photo and takes its touches: one job request at a time.
          <View style={styles.overlay} testID="enhance-busy">
            <View style={styles.overlayPanel}>
              <ActivityIndicator size="large" color={COLOR.dark} />
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.panel} testID="enhance-panel">
        <Typography size={16} weight="600" color={COLOR.grayLight} style={styles.label}>
          {t('form.selectTool')}
        </Typography>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          style={styles.rowView}
          testID="enhance-row"
        >
          {tools.map((tool, index) => (
            <EnhanceToolCard
              // Names may repeat, so the place in the list keeps cards apart.
              key={index}
              tool={tool}
              selected={selectedTool !== null && tool.name === selectedTool.name}
              onPress={setSelectedTool}
              testID={`enhance-tool-${index}`}
            />
          ))}
        </ScrollView>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: toWidth(12), marginBottom: 0 },
  pickArea: {
    flex: 1,
    paddingHorizontal: toWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: {
    height: byHeight(50),
    backgroundColor: COLOR.dark,
    borderColor: COLOR.white,
    borderRadius: toWidth(20),
  },
  photoFrame: {
    width: byWidth(90),
    height: byHeight(50),
    borderRadius: toWidth(20),
    overflow: 'hidden',
    backgroundColor: COLOR.surface,
  },
  photo: { width: '100%', height: '100%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    width: byWidth(100),
    paddingHorizontal: toWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayPanel: {
    width: '100%',
    height: byHeight(50),
    borderRadius: toWidth(20),
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: COLOR.surface,
    borderTopLeftRadius: toWidth(30),
    borderTopRightRadius: toWidth(30),
    paddingVertical: toHeight(20),
  },
  label: { paddingHorizontal: toWidth(12) },
  rowView: { marginTop: toHeight(10) },
  row: { paddingHorizontal: toWidth(12) },
});
