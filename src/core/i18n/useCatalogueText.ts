import { useTranslation } from 'react-i18next';

import { translate } from './i18n';

// The lookup for catalogue fields, which name a key or hold a plain text: unchecked, unlike `t`,
// and drawn again on a language change as `t` is.
export function useCatalogueText(): typeof translate {
  useTranslation();
  return translate;
}
