/*
 * Draws a slider and, below it, the current value placed under the thumb. The parent owns the
 * value: a drag goes out through onChange, and the text moves once the new value comes back as a
 * prop.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { toHeight, toWidth } from '@/ui/theme/scaling';

type Props = {
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  step: number;
  // How the value under the thumb is written.
  format?: (value: number) => string;
  /**
   * Names the slider itself; the text below it gets the same name with "-value" added.
   */
  testID: string;
};

/**
 * Fixed, so that half of it can be taken off to centre the text on the thumb whatever its length.
 */
const VALUE_WIDTH = toWidth(48);
// The thumb's centre stays this far from either end of the track.
const THUMB_INSET = toWidth(10);

// A slider that shows its value under its thumb.
export function FormSlider({ value, onChange, min, max, step, format = String, testID }: Props) {
  // Position of the value along the range, from 0 to 1. With min 1 and max 2, a value of 1 gives 0
  // and 2 gives 1, or left 100%; a value of 5 is held at 1. An empty range gives 0 instead of
  // dividing by zero.
  const fraction = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
  return (
    <View style={styles.box}>
      <Slider
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={step}
        onValueChange={onChange}
        minimumTrackTintColor={COLOR.primary}
        maximumTrackTintColor={COLOR.line}
        thumbTintColor={COLOR.primary}
        style={styles.slider}
        testID={testID}
      />
      <View style={styles.valueTrack}>
        <View style={[styles.valueBox, { left: `${fraction * 100}%` }]}>
          <Typography size={14} weight="600" color={COLOR.white} testID={`${testID}-value`}>
            {format(value)}
          </Typography>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: toHeight(8) },
  slider: { width: '100%', height: toHeight(40) },
  valueTrack: { height: toHeight(20), marginHorizontal: THUMB_INSET },
  valueBox: {
    position: 'absolute',
    width: VALUE_WIDTH,
    marginLeft: -VALUE_WIDTH / 2,
    alignItems: 'center',
  },
});
