import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { isGenerationStatus } from '@/core/api/readJob';
import type { GenerationStatus } from '@/core/api/types';
import {
  GENERATION_STATUS_ICON,
  GENERATION_STATUS_TITLE,
} from '@/core/catalogue/GENERATION_STATUS';
import { SvgAsset } from '@/ui/icons/SvgAsset';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';

// The status icon's colour.
const GENERATION_STATUS_COLOR: Readonly<Record<GenerationStatus, string>> = Object.freeze({
  IN_QUEUE: COLOR.secondary,
  IN_PROGRESS: COLOR.secondary,
  DONE: COLOR.green,
  FAILED: COLOR.red,
});

// A job's status as a small pill over its history tile. A status this app does not know has no
// title or icon to show, so it gets no pill.
export function GenerationResultStatusText({ status }: { status: string | null }) {
  const { t } = useTranslation();
  if (!isGenerationStatus(status)) return null;
  return (
    <View style={styles.pill} testID={`generation-status-${status}`}>
      <SvgAsset
        name={GENERATION_STATUS_ICON[status]}
        color={GENERATION_STATUS_COLOR[status]}
        style={styles.icon}
      />
      <Typography size={10} weight="600" color={COLOR.white}>
        {t(GENERATION_STATUS_TITLE[status])}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 4,
    left: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: COLOR.surfaceDark,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  icon: { width: 12, height: 12 },
});
