/*
 * Checks the loading veil of the picture component by calling the props that a fake cached image
 * received, so no network or native view is involved. The first group feeds load and progress
 * events and reads the percent shown; the second runs the shimmer on fake timers and reads the
 * band's horizontal offset from its style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressiveImage, SHIMMER_SWEEP_MS } from './ProgressiveImage';

// Jest lifts this call above the imports, so the fake is in place before the component loads; the
// factory has to fetch it with `requireActual` because it cannot use imported names.
jest.mock(
  '@/platform/cachedImage',
  () => jest.requireActual('@/platform/cachedImage/fake').fakeCachedImage,
);

const picture = () => screen.getByTestId('picture');
/**
 * Uses `queryByTestId`, which gives null when nothing matches, so the tests can assert that the
 * veil is gone.
 */
const veil = () => screen.queryByTestId('picture-loading');

function progress(loaded: number, total: number) {
  act(() => picture().props.onProgress(loaded, total));
}

describe('ProgressiveImage', () => {
  it('counts the download in steps of 10 % and lifts the veil at load end', () => {
    render(<ProgressiveImage source="https://cdn.test/out.png" testID="picture" />);
    expect(picture().props).toMatchObject({
      uri: 'https://cdn.test/out.png',
      contentFit: 'contain',
    });
    act(() => picture().props.onLoadStart());
    expect(veil()).toHaveTextContent('0%');

    // 25, 75, 7, 23 and 33 (from 1 of 3) are not multiples of ten, so each leaves the earlier
    // value standing; only 50 and 100 change it.
    const shown = [
      [25, 100],
      [50, 100],
      [75, 100],
      [7, 100],
      [23, 100],
      [1, 3],
      [100, 100],
    ].map(([loaded, total]) => {
      progress(loaded, total);
      return String(screen.getByText(/%$/).props.children);
    });
    expect(shown).toEqual(['0%', '50%', '50%', '50%', '50%', '50%', '100%']);

    act(() => picture().props.onLoadEnd());
    expect(veil()).toBeNull();
  });

  it('ignores progress without a total', () => {
    render(<ProgressiveImage source="https://cdn.test/out.png" testID="picture" />);
    // A total of zero would make the division meaningless, so the shown 0 stays.
    progress(40, 0);
    expect(screen.getByText('0%')).toBeTruthy();
  });
});

// Driven from JavaScript, as in the browser build, so the band's place can be read here.
jest.mock('@/ui/animation/USE_NATIVE_DRIVER', () => ({ USE_NATIVE_DRIVER: false }));

describe('ProgressiveImage: the shimmer', () => {
  // Fake timers must be installed before `render`, because the animation starts in an effect on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shimmer = () => screen.queryByTestId('picture-shimmer');
  const bandOffset = (): number => {
    // Reads the first transform entry, so the band's style must keep `translateX` first.
    const { transform } = StyleSheet.flatten(screen.getByTestId('picture-shimmer').props.style);
    return transform[0].translateX;
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('sweeps across the box while the picture loads and is gone once it has loaded', () => {
    render(<ProgressiveImage source="https://cdn.test/out.png" testID="picture" />);
    fireEvent(picture(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
    });
    act(() => picture().props.onLoadStart());

    const quarter = SHIMMER_SWEEP_MS / 4;
    // Samples at 0, 300, 600 and 900 ms, then 3600 ms later. That is three whole sweeps, so the
    // last sample falls at the same phase as the one before. The first is -180: a box of 300 gives
    // a band of 180, starting just off the left edge.
    const offsets = [0, quarter, quarter, quarter, SHIMMER_SWEEP_MS * 3].map((ms) => {
      advance(ms);
      return bandOffset();
    });
    // From off the left edge to the right, and again on every later sweep.
    expect(offsets[0]).toBe(-180);
    expect(offsets[1]).toBeGreaterThan(offsets[0]);
    expect(offsets[2]).toBeGreaterThan(offsets[1]);
    expect(offsets[3]).toBeGreaterThan(offsets[2]);
    // Zero digits allow a difference below 0.5, which absorbs frame rounding.
    expect(offsets[4]).toBeCloseTo(offsets[3], 0);
    // A pending timer shows that the loop is still running after several sweeps.
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    act(() => picture().props.onLoadEnd());
    expect(shimmer()).toBeNull();
    // The last frame already asked for runs out; no further sweep is scheduled.
    advance(SHIMMER_SWEEP_MS);
    expect(jest.getTimerCount()).toBe(0);
  });
});
