import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logError } from '@/core/log/redact';
import { i18n } from '@/core/i18n/i18n';
import { COLOR } from '@/ui/theme/COLOR';
import { Typography } from '@/ui/theme/Typography';

type Props = { children: ReactNode; onRetry: () => void };

// A screen whose code could not be fetched (the browser build loads screens on demand) offers a
// retry instead of taking the whole app down.
class LoadFailure extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logError('A screen could not be loaded', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable
        style={styles.fill}
        onPress={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
        testID="screen-load-failed"
      >
        <Typography color={COLOR.white} center>
          {i18n.t('error.fetch_data')}
        </Typography>
      </Pressable>
    );
  }
}

// Screens are fetched when first shown, so the first bundle holds only what the splash needs.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = () => lazy(async () => ({ default: await load() }));
  let Loaded = make();
  return function Screen(props: P) {
    return (
      <LoadFailure onRetry={() => (Loaded = make())}>
        <Suspense fallback={<View style={styles.fill} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.dark, alignItems: 'center', justifyContent: 'center' },
});
