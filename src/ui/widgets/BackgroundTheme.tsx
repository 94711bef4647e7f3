/*
 * Fills its parent with a background picture, lays a gradient over it and puts the children on
 * top. The two layers are absolutely positioned, so only the children take part in the layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { signInBackground } from '@/assets/images/signInBackground';
import { AssetPicture } from '@/platform/assetPicture';
import { defaultGradient, type GradientSettings } from '@/ui/theme/defaultGradient';

type Props = {
  children?: ReactNode;
  gradientStyle?: GradientSettings;
};

export function BackgroundTheme({ children, gradientStyle = defaultGradient }: Props) {
  // The order of siblings is the paint order: moving the children above the gradient would put
  // them under it.
  return (
    <View style={styles.fill}>
      <AssetPicture source={signInBackground} fit="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient
        colors={gradientStyle.colors}
        locations={gradientStyle.locations}
        start={gradientStyle.start}
        end={gradientStyle.end}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
