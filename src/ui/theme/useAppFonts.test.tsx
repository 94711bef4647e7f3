/*
 * Tests the font hook against a mocked loader and logger. The hook's module remembers its load, so
 * each case gets a new copy of it together with the very mocks that copy uses, then mounts two
 * hooks to show they share one load.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as React from 'react';

type Modules = {
  useAppFonts: typeof import('./useAppFonts').useAppFonts;
  loadAppFonts: jest.Mock;
  logError: jest.Mock;
};

// The hook keeps its load for the whole run, so each case starts from fresh modules.
function freshModules(load: () => Promise<void>): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    // The hook must use the same React as the renderer outside the isolated registry; a second
    // copy would have no active renderer and its hooks would throw.
    jest.doMock('react', () => React);
    jest.doMock('@/platform/fonts', () => ({ loadAppFonts: jest.fn(load) }));
    jest.doMock('@/core/log/redact', () => ({ logError: jest.fn() }));
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the isolated registry */
    modules = {
      useAppFonts: require('./useAppFonts').useAppFonts,
      loadAppFonts: require('@/platform/fonts').loadAppFonts,
      logError: require('@/core/log/redact').logError,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback above has already run by now, but TypeScript does not follow an assignment made
  // inside it, hence the cast.
  return modules as Modules;
}

describe('useAppFonts', () => {
  it('turns true once the faces have loaded, loading them once for every screen', async () => {
    const { useAppFonts, loadAppFonts, logError } = freshModules(async () => undefined);
    const { result: first } = renderHook(() => useAppFonts());
    const { result: second } = renderHook(() => useAppFonts());
    // Even a load that resolves at once settles in a later microtask, so the first render is still
    // false.
    expect(first.current).toBe(false);
    await waitFor(() => expect(first.current).toBe(true));
    await waitFor(() => expect(second.current).toBe(true));
    expect(loadAppFonts).toHaveBeenCalledTimes(1);
    expect(logError).not.toHaveBeenCalled();

    // A screen that mounts later does not wait again.
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
  });

  it('turns true when loading fails, and logs the failure once', async () => {
    const failure = new Error('font file missing');
    // The rejection is created only when the loader is called, so it already has a handler.
    const { useAppFonts, logError } = freshModules(() => Promise.reject(failure));
    const { result: first } = renderHook(() => useAppFonts());
    const { result: second } = renderHook(() => useAppFonts());
    await waitFor(() => expect(first.current).toBe(true));
    await waitFor(() => expect(second.current).toBe(true));
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(expect.any(String), failure);
  });
});
