import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '@/platform/cachedImage';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';
import { nextPercent } from './nextPercent';

type Props = {
  source: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'contain' | 'cover';
  testID?: string;
};

// An output picture under a veil that counts its download until it has loaded.
export function ProgressiveImage({ source, style, resizeMode = 'contain', testID }: Props) {
  const [isLoading, setIsLoading] = useState(true);
  const [percent, setPercent] = useState(0);
  return (
    <View style={style}>
      <CachedImage
        uri={source}
        style={StyleSheet.absoluteFill}
        contentFit={resizeMode}
        onLoadStart={() => setIsLoading(true)}
        onProgress={(loaded, total) => setPercent((shown) => nextPercent(shown, loaded, total))}
        onLoadEnd={() => setIsLoading(false)}
        testID={testID}
      />
      {isLoading ? (
        <View style={styles.veil} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator size="small" color={COLOR.dark} />
          <Typography size={12} weight="600" color={COLOR.dark}>
            {`${percent}%`}
          </Typography>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
