import {
  Component,
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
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

// Screens come in a file of their own in the browser build, asked for as soon as the app loads
// so that it arrives while the start-up requests run; a screen's own code runs only when it is
// first drawn. A screen whose file is already here draws at once: going through Suspense would
// hold it back behind the fallback for a while even then.
export function lazyScreen<M, P extends object>(
  fetch: () => Promise<M>,
  pick: (fetched: M) => ComponentType<P>,
): ComponentType<P> {
  let fetched: { module: M } | undefined;
  let picked: ComponentType<P> | undefined;
  const start = () =>
    fetch().then((module) => {
      fetched = { module };
      return module;
    });
  let fetching = start();
  // A failure shows only when the screen is drawn; the file is then asked for again.
  fetching.catch(() => undefined);
  const make = () => lazy(async () => ({ default: pick(await fetching) }));
  let Loaded = make();

  function Fetched(props: P) {
    picked ??= pick((fetched as { module: M }).module);
    return createElement(picked, props);
  }

  return function Screen(props: P) {
    // A retry draws the screen again, with a fresh boundary around a fresh load: the boundary
    // alone would only draw again the element that failed.
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailure
        key={attempt}
        onRetry={() => {
          fetching = start();
          Loaded = make();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<View style={styles.fill} />}>
          {fetched ? <Fetched {...props} /> : <Loaded {...props} />}
        </Suspense>
      </LoadFailure>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR.dark, alignItems: 'center', justifyContent: 'center' },
});
