import type { WebViewSheetProps } from './WebViewSheet';

// A web page in a bottom sheet, drawn only once a page has been asked for. The sheet's module
// brings the bottom-sheet and gesture libraries with it, and the screens that can open a page
// include the app's first ones (the welcome page, the sign-in pages): so it is set up when a page
// is first opened rather than when those screens are first drawn.
export function WebViewModal(props: WebViewSheetProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebViewSheet } = require('./WebViewSheet') as typeof import('./WebViewSheet');
  return <WebViewSheet {...props} />;
}
