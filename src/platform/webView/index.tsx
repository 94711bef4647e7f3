/*
 * Shows the page at `uri` in the native web view, passing style and test id through.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export type WebViewProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function WebView({ uri, style, testID }: WebViewProps) {
  return <NativeWebView source={{ uri }} style={style} testID={testID} />;
}
