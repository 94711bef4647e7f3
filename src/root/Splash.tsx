import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { Container } from '@/ui/widgets/Container';

export function Splash() {
  return (
    <Container testID="splash">
      <View style={styles.center}>
        <ActivityIndicator size="large" color={COLOR.primary} accessibilityLabel="Loading" />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
