import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from '.';

export type { WebViewProps } from '.';

// The sandbox gives the page an origin of its own, so that even a page of the app's own
// origin cannot reach the app's storage.
export function WebView({ uri, style, testID }: WebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={uri}
        title="page"
        sandbox="allow-scripts allow-popups allow-forms"
        referrerPolicy="no-referrer"
        style={{ position: 'absolute', inset: 0, border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
