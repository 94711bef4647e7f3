import BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logError } from '@/core/log/redact';
import { WebView } from '@/platform/webView';
import { isSafePageAddress } from '@/platform/webView/isSafePageAddress';
import { toWidth } from '@/ui/theme/scaling';
import { SheetBackdrop } from './SheetBackdrop';

export type WebViewSheetProps = {
  source: string;
  close?: () => void;
};

const SNAP_POINTS = ['80%'];
const CLOSED = -1;
const doNothing = () => undefined;

export function WebViewSheet({ source, close = doNothing }: WebViewSheetProps) {
  const safe = isSafePageAddress(source);

  useEffect(() => {
    if (!safe) logError('WebViewModal', new Error('Refused a page that is not an https address'));
  }, [safe]);

  // The sheet may report the closed position more than once; the caller hears of it once.
  const closed = useRef(false);
  const onChange = useCallback(
    (index: number) => {
      if (index !== CLOSED) {
        closed.current = false;
      } else if (!closed.current) {
        closed.current = true;
        close();
      }
    },
    [close],
  );

  return (
    <BottomSheet
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onChange={onChange}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.ground}
    >
      {/* A plain view: the sheet's own content view sizes itself to its content, and the page has
          none of its own. */}
      <View style={styles.content}>
        {safe ? <WebView uri={source} style={styles.content} testID="web-view-page" /> : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  ground: { borderRadius: toWidth(30) },
  content: { flex: 1 },
});
