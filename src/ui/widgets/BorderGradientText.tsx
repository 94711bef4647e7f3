/*
 * Draws a title in a pill with a gradient rim. The rim is no border: it is the outer gradient left
 * visible by the padding around the inner box, with a blur layer and then the gradient text
 * stacked inside.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { toHeight, toWidth } from '@/ui/theme/scaling';
import { GradientText } from './GradientText';

type Props = { title?: string };

const RIM: readonly [string, string] = ['#006CF4', COLOR.primary];
const TITLE: readonly [string, string] = ['white', COLOR.gray];

export function BorderGradientText({ title }: Props) {
  return (
    <LinearGradient colors={RIM} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.rim}>
      <View style={styles.content}>
        <BlurView intensity={25} style={StyleSheet.absoluteFill} />
        <GradientText color1={TITLE[0]} color2={TITLE[1]} style={styles.title}>
          {title}
        </GradientText>
      </View>
    </LinearGradient>
  );
}

/**
 * Both boxes clip their overflow, as the blur layer is a plain rectangle that would otherwise show
 * past the rounded corners. The padding of the rim sets its thickness.
 */
const styles = StyleSheet.create({
  rim: { borderRadius: toWidth(100), padding: toWidth(2), overflow: 'hidden' },
  content: {
    borderRadius: toWidth(100),
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: toWidth(20),
    paddingVertical: toHeight(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: toWidth(4),
  },
  title: { fontFamily: 'SFProRounded-Bold' },
});
