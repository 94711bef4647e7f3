import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { COLOR } from '@/ui/theme/COLOR';
import { Container } from './Container';

// Stands in for a screen whose own work has not landed yet: it names the route and, unless told
// otherwise, shows the parameters it was opened with.
export function PlaceholderScreen({ showParams = true }: { showParams?: boolean }) {
  const route = useRoute();
  return (
    <Container testID={`placeholder-${route.name}`}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{route.name}</Text>
        {showParams && route.params !== undefined ? (
          <Text style={styles.params} testID="placeholder-params">
            {JSON.stringify(route.params, null, 2)}
          </Text>
        ) : null}
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  title: { color: COLOR.white, fontSize: 20, fontWeight: '700' },
  params: { color: COLOR.grayDark, fontSize: 12, fontFamily: 'monospace' },
});
