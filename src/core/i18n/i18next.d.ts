import 'i18next';

import type { en } from './en';

// Keys written in the code are checked against the English table, so a mistyped key fails the
// type check. Keys that come from the catalogue are plain strings and go through `translate`.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    keySeparator: '.';
    nsSeparator: false;
  }
}
