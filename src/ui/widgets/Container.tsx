import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { COLOR } from '@/ui/theme/COLOR';

type Props = {
  children?: ReactNode;
  edges?: readonly Edge[];
  extraStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

const TOP: readonly Edge[] = ['top'];

export function Container({ children, edges = TOP, extraStyles, testID }: Props) {
  return (
    <SafeAreaView edges={edges} style={[styles.base, extraStyles]} testID={testID}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: COLOR.dark },
});
