import type { ComponentType } from 'react';

// Empty on the phone: a native bundle inlines every import(), lazy or not, so listing the pages
// here would ship them in the app. The browser's table is beside this file.
export const TEST_PAGES: Record<string, ComponentType> = {};
