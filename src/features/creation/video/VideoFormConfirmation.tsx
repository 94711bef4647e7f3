/*
 * Shows the wizard's choices in labelled boxes, reusing FaceUpload and VoiceSelect in their locked
 * modes and drawing the template picture and the text directly. It keeps no state: the values come
 * in as props, and no callback leads back to the form.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Voice } from '@/core/api/types';
import type { VideoTemplate } from '@/core/catalogue/References';
import { CachedImage } from '@/platform/cachedImage';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { byHeight, toWidth } from '@/ui/theme/scaling';
import { FaceUpload } from './FaceUpload';
import { VoiceSelect } from './VoiceSelect';

type Props = {
  /**
   * Undefined when no catalogue entry matches the chosen id; the template box then shows its label
   * without a picture.
   */
  image: VideoTemplate | undefined;
  face: string | null;
  text: string;
  voiceId: string | null;
  /**
   * The full list, not just the chosen voice; VoiceSelect picks out the row that matches voiceId.
   */
  voiceList: readonly Voice[];
};

/**
 * Fills the setter props that the reused widgets expect, so a call to them changes nothing.
 */
const ignore = () => undefined;

/**
 * Gives each section the same frame and label. The testID sits on the outer view, so a test can
 * search within one section.
 */
function Box({ label, children, testID }: { label: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Typography size={14} weight="600" color={COLOR.primary} style={styles.label}>
        {label}
      </Typography>
      {children}
    </View>
  );
}

// The summary before the job goes: every choice, read-only but for the voice's preview.
export function VideoFormConfirmation({ image, face, text, voiceId, voiceList }: Props) {
  const { t } = useTranslation();
  // Scrolls because the text may run to hundreds of characters. The text is shown untrimmed, just
  // as it is sent.
  return (
    <ScrollView testID="video-summary">
      <Box label={t('videoForm.template')} testID="summary-template">
        {image?.image ? (
          <CachedImage
            uri={image.image}
            style={styles.template}
            contentFit="contain"
            testID="summary-template-picture"
          />
        ) : null}
      </Box>
      <Box label={t('videoForm.faceImage')} testID="summary-face">
        <FaceUpload faceImg={face} setFaceImg={ignore} selectDisabled cropDisabled />
      </Box>
      <Box label={t('videoForm.text')} testID="summary-text">
        <Typography color={COLOR.white} testID="summary-text-value">
          {text}
        </Typography>
      </Box>
      <Box label={t('videoForm.voice')} testID="summary-voice">
        <VoiceSelect voices={voiceList} voiceId={voiceId} setVoiceId={ignore} showOnlySelected />
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: toWidth(12),
    marginBottom: toWidth(12),
    borderRadius: toWidth(12),
    backgroundColor: COLOR.surface,
  },
  label: { marginBottom: toWidth(8) },
  template: { width: '100%', height: byHeight(30) },
});
