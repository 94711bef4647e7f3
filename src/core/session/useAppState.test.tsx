/*
 * Mounts the hook by itself, feeds it app states through a fake and reads the recorded events. It
 * also checks that unmounting removes the listener and that a subscription that throws is logged
 * instead of breaking the render.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AppStateName } from '@/platform/appState';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { useAppState } from './useAppState';

jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock('@/platform/appState', () => jest.requireActual('@/platform/appState/fake').fakeAppState);

beforeEach(() => {
  fakeAnalytics.reset();
  fakeAppState.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('useAppState', () => {
  it('records "close-app" each time the app turns inactive, while its owner is mounted', () => {
    const { unmount } = renderHook(() => useAppState());
    // Two of the four states are `inactive`, so two events are due; `background` and `active` must
    // add none.
    const states: AppStateName[] = ['inactive', 'background', 'active', 'inactive'];
    act(() => states.forEach((state) => fakeAppState.emit(state)));
    expect(fakeAnalytics.events()).toEqual([{ name: 'close-app' }, { name: 'close-app' }]);
    expect(fakeAnalytics.calls).toContainEqual(expect.objectContaining({ argCount: 1 }));

    unmount();
    expect(fakeAppState.listenerCount()).toBe(0);
  });

  it('logs a failure to subscribe and lets its owner render', () => {
    fakeAppState.subscribeError = new Error('no app state');
    // `renderHook` runs effects before it returns, so an error escaping the effect would surface
    // here.
    expect(() => renderHook(() => useAppState())).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('Could not follow the app state', expect.any(Object));
  });
});
