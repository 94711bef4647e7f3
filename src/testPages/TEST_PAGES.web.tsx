import { lazy, type ComponentType } from 'react';

// The browser tests' build opens these by address. Each loads only when asked for, so the app's
// own web bundle does not carry them.
export const TEST_PAGES: Record<string, ComponentType> = {
  '/ui-kit': lazy(() => import('./UiKitGallery').then((m) => ({ default: m.UiKitGallery }))),
  '/picker-probe': lazy(() => import('./PickerProbe').then((m) => ({ default: m.PickerProbe }))),
};
