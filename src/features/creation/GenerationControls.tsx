/*
 * Provides the count controls and the start button as plain controlled parts. The slider and the
 * pack buttons are two ways to set the same kind of count: each shows the count it is given and
 * reports a new one through setCount, so the parent must pass it back for the display to change.
 * The start button leaves the decision whether it may be pressed to its parent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { Button } from '@/ui/widgets/Button';
import { CreatorFormLabel } from './CreatorFormLabel';
import { FormSlider } from './FormSlider';

// The controls both generation forms share: the image count and the start button.

export function ImageCountSlider(props: { count: number; setCount: (count: number) => void }) {
  // The slider runs from 1 to 2 in steps of 1, so these are the only two counts a user can choose
  // here.
  const { t } = useTranslation();
  return (
    <View testID="image-count">
      <CreatorFormLabel text={t('form.imageCount')} info={t('form.numberImageInfo')} />
      <FormSlider
        value={props.count}
        onChange={props.setCount}
        min={1}
        max={2}
        step={1}
        testID="image-count-slider"
      />
    </View>
  );
}

// Equal buttons, one per pack size; only the size equal to the count is marked, so none is
// until the user presses one.
export function PackSizeSelect(props: {
  /**
   * Each size is also the React key and part of the testID, so the sizes must differ from each
   * other.
   */
  sizes: readonly number[];
  count: number;
  setCount: (count: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <View testID="pack-size-select">
      <CreatorFormLabel text={t('form.imageCount')} info={t('form.numberImageInfo')} />
      <View style={styles.packRow}>
        {props.sizes.map((size) => {
          // Drives the border, weight, colour and testID together. With sizes 4 and 8, a count of
          // 8 marks the second button, while a count of 1 marks neither.
          const selected = size === props.count;
          return (
            <Button
              key={size}
              style={[styles.pack, selected && styles.packSelected]}
              onPress={() => props.setCount(size)}
              testID={`pack-size-${size}`}
            >
              <Typography
                size={16}
                weight={selected ? '700' : '400'}
                color={selected ? COLOR.white : COLOR.textSoft}
                testID={selected ? 'pack-size-selected' : undefined}
              >
                {String(size)}
              </Typography>
            </Button>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `enabled` is turned round into the button's `disabled`; no other condition is added here.
 */
export function GenerateButton(props: { enabled: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      style={styles.generate}
      onPress={props.onPress}
      disabled={!props.enabled}
      testID="generate"
    >
      <Typography size={18} weight="600" color={COLOR.dark}>
        {t('form.generate')}
      </Typography>
    </Button>
  );
}

/**
 * `flex: 1` gives the pack buttons equal widths however many there are. The border is 1 wide in
 * both states, so marking a button changes its colour without shifting its neighbours.
 */
const styles = StyleSheet.create({
  packRow: { flexDirection: 'row', gap: toWidth(10) },
  pack: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: toHeight(12),
    borderRadius: toWidth(10),
    borderWidth: 1,
    borderColor: COLOR.line,
  },
  packSelected: { borderColor: COLOR.white },
  generate: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: toHeight(16),
    borderRadius: toWidth(12),
    backgroundColor: COLOR.primary,
  },
});
