/*
 * Draws one generation job: the route's id goes to `useResultJob`, which supplies the job, its
 * loading state and the retry. `resultSections` picks the sections and their order for that job,
 * and `renderSection` turns each into elements below the status banner. The output items report
 * back through setters passed to them: a changed job, work in progress, or the picture to open in
 * the viewer. The header's menu button and the info sheet share one ref, through which the button
 * opens the sheet.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { TranslationKey } from '@/core/i18n/i18n';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootParamList } from '@/root/routes';
import { EVENTS } from '@/core/analytics/EVENTS';
import { trackEvent } from '@/core/analytics/trackEvent';
import { logError } from '@/core/log/redact';
import type { GenerationResult } from '@/core/api/types';
import { GENERATION_STATUS } from '@/core/catalogue/GENERATION_STATUS';
import { showBottomInfoToast } from '@/core/utils/showBottomInfoToast';
import { CachedImage } from '@/platform/cachedImage';
import { copyToClipboard } from '@/platform/clipboard';
import { ImageViewer } from '@/platform/imageViewer';
import { VideoView } from '@/platform/videoView';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byWidth, toHeight, toWidth } from '@/ui/theme/scaling';
import { Container } from '@/ui/widgets/Container';
import { Header } from '@/ui/widgets/Header';
import { LoadingModal } from '@/ui/widgets/LoadingModal';
import { ToolInfoHeaderButton } from '@/ui/widgets/ToolInfoHeaderButton';
import { GenerationResultInfo } from './GenerationResultInfo';
import { GenerationResultItem } from './GenerationResultItem';
import { GenerationResultStatusBanner } from './GenerationResultStatusBanner';
import { resultSections, type ResultSection } from './resultSections';
import { useResultJob } from './useResultJob';

type Props = NativeStackScreenProps<RootParamList, 'CreatorResult'>;

function Label({ text }: { text: string }) {
  return (
    <Typography size={16} weight="600" color={COLOR.white} style={styles.label}>
      {text}
    </Typography>
  );
}

/**
 * A null, missing or empty address draws nothing, so a caller can pass a job's field without
 * checking it.
 */
function Picture({ uri, testID }: { uri: string | null | undefined; testID: string }) {
  if (!uri) return null;
  return <CachedImage uri={uri} style={styles.square} contentFit="cover" testID={testID} />;
}

/**
 * Both fields serve two kinds of swap: `source_img` is the face or the garment, `target_img` the
 * picture or the model that receives it.
 */
type PictureField = 'source_img' | 'target_img';

// The job's own pictures, each under its label.
const LABELLED_PICTURES: Record<
  'faceImage' | 'targetImage' | 'modelImage' | 'garmentImage',
  { label: TranslationKey; field: PictureField; testID: string }
> = {
  faceImage: { label: 'media.faceImage', field: 'source_img', testID: 'result-face-image' },
  targetImage: { label: 'media.targetImage', field: 'target_img', testID: 'result-target-image' },
  modelImage: { label: 'media.modelImage', field: 'target_img', testID: 'result-model-image' },
  garmentImage: {
    label: 'media.garmentImage',
    field: 'source_img',
    testID: 'result-garment-image',
  },
};

export function CreatorResult({ route }: Props) {
  // A link from outside may carry the id as a number, or none; a missing id fails its load.
  const resultId = String(route.params?.resultId ?? '');
  const { t } = useTranslation();
  const { job, isLoading, setResult, setIsLoading, retry } = useResultJob(resultId);
  // Drawn as a modal over the page, whereas `isLoading` replaces the body with the spinner.
  const [isProcessing, setIsProcessing] = useState(false);
  // The position in `outputs` of the picture open in the viewer; -1 means that the viewer is
  // closed.
  const [activeImageIndex, setActiveImageIndex] = useState(-1);
  const [promptCopied, setPromptCopied] = useState(false);
  const sheetRef = useRef<BottomSheetModal>(null);

  const status = job?.status;
  // A job may have null outputs. The empty list lets the heading, the items and the viewer use it
  // without checks of their own.
  const outputs = job?.outputs ?? [];
  // Before the job has loaded the status is undefined, so the menu is disabled then as well as
  // while a job is queued or in progress.
  const menuEnabled = status === GENERATION_STATUS.DONE || status === GENERATION_STATUS.FAILED;

  // The copy comes first, because the toast, the check mark and the event all claim that it
  // succeeded. A failure is logged and ends here, so the press handler can drop the promise
  // without an unhandled rejection.
  const onPressPrompt = async (shown: GenerationResult) => {
    try {
      await copyToClipboard(shown.prompt ?? '');
    } catch (error) {
      logError('onPressPrompt: could not copy the prompt', error);
      return;
    }
    showBottomInfoToast(t('media.promptCopied'));
    setPromptCopied(true);
    trackEvent(EVENTS.PROMPT_COPIED, { result: shown });
  };

  // Takes the job as an argument because `job` from the hook may still be empty, while the
  // sections are drawn only for a loaded one. The results are siblings in a mapped list, so each
  // root element carries the section's name as its key.
  const renderSection = (shown: GenerationResult, section: ResultSection) => {
    switch (section) {
      case 'initImage':
        return <Picture key={section} uri={shown.init_img} testID="result-init-image" />;
      case 'prompt':
        return (
          <View key={section} style={styles.block} testID="result-section-prompt">
            <Label text={t('media.prompt')} />
            <Pressable
              style={styles.promptBox}
              onPress={() => void onPressPrompt(shown)}
              accessibilityRole="button"
              testID="result-prompt"
            >
              <Typography size={14} color={COLOR.white} style={styles.promptText}>
                {shown.prompt}
              </Typography>
              {promptCopied ? (
                <SvgAsset name="check" color={COLOR.green} style={styles.copied} />
              ) : (
                <SvgAsset name="copy_to_clipboard" color={COLOR.textSoft} style={styles.copy} />
              )}
            </Pressable>
          </View>
        );
      case 'resultsHeading':
        return (
          <Typography
            key={section}
            size={18}
            weight="700"
            color={COLOR.white}
            style={styles.label}
            testID="result-section-resultsHeading"
          >
            {`${t('media.results')} `}
            <Typography size={14} color={COLOR.textSoft}>{`(${outputs.length})`}</Typography>
          </Typography>
        );
      // `index` is the position in the same array that the viewer gets as `images`, so pressing
      // the second item opens the viewer at 1.
      case 'outputs':
        return (
          <View key={section} style={styles.outputs} testID="result-section-outputs">
            {outputs.map((item, index) => (
              <GenerationResultItem
                key={item}
                item={item}
                index={index}
                result={shown}
                setResult={setResult}
                setIsProcessing={setIsProcessing}
                setActiveImageIndex={setActiveImageIndex}
              />
            ))}
          </View>
        );
      case 'targetVideo':
        return (
          <View key={section} style={styles.block} testID="result-section-targetVideo">
            <Label text={t('media.targetVideo')} />
            {shown.target_video?.includes('http') ? (
              <VideoView
                uri={shown.target_video}
                style={styles.square}
                controls
                testID="result-target-video"
              />
            ) : null}
          </View>
        );
      // The four labelled pictures differ only in their table entry. The cases above narrow
      // `section` to the table's keys, so under strict type checking a new section needs either a
      // case or an entry to compile.
      default: {
        const { label, field, testID } = LABELLED_PICTURES[section];
        return (
          <View key={section} style={styles.block} testID={`result-section-${section}`}>
            <Label text={t(label)} />
            <Picture uri={shown[field]} testID={testID} />
          </View>
        );
      }
    }
  };

  // While loading, the spinner takes the place of the whole body and the viewer is not mounted.
  // The info sheet depends on the job alone, so it stays mounted through a reload if the job is
  // kept; before there is a job the ref is empty, hence the optional call in the menu button.
  return (
    <Container testID="creator-result">
      <Header
        withBack
        titleIcon="magic_wand"
        title={t('media.results')}
        color={COLOR.primary}
        renderRight={() => (
          <ToolInfoHeaderButton
            icon="three_dots"
            disabled={!menuEnabled}
            onPress={() => sheetRef.current?.present()}
            testID="result-menu-button"
          />
        )}
      />
      <ScrollView contentContainerStyle={styles.body} testID="result-body">
        {isLoading ? (
          <ActivityIndicator size="small" color={COLOR.primary} testID="result-spinner" />
        ) : job ? (
          <>
            <GenerationResultStatusBanner status={job.status} retry={() => void retry()} />
            {resultSections(job).map((section) => renderSection(job, section))}
          </>
        ) : null}
      </ScrollView>
      {job ? (
        <GenerationResultInfo sheetRef={sheetRef} result={job} setIsLoading={setIsLoading} />
      ) : null}
      {!isLoading ? (
        <ImageViewer
          images={outputs}
          imageIndex={activeImageIndex}
          visible={activeImageIndex !== -1}
          swipeToCloseEnabled
          onRequestClose={() => setActiveImageIndex(-1)}
        />
      ) : null}
      {isProcessing ? <LoadingModal /> : null}
    </Container>
  );
}

/**
 * One width for blocks, labels and pictures keeps their edges in line; `square` uses it as its
 * height too.
 */
const SIDE = byWidth(95);

/**
 * In the prompt box the text takes the width left over by the icon, so a long prompt wraps beside
 * it instead of pushing it out.
 */
const styles = StyleSheet.create({
  body: { paddingTop: toHeight(20), paddingBottom: toHeight(40), gap: toHeight(16) },
  block: { width: SIDE, alignSelf: 'center', gap: toHeight(8) },
  label: { width: SIDE, alignSelf: 'center' },
  square: { width: SIDE, height: SIDE, borderRadius: toWidth(16), alignSelf: 'center' },
  promptBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: toWidth(10),
    backgroundColor: COLOR.surfaceSolid,
    borderRadius: toWidth(14),
    padding: toWidth(14),
  },
  promptText: { flex: 1 },
  copy: { width: 20, height: 20 },
  copied: { width: 16, height: 16 },
  outputs: { gap: toHeight(16) },
});
