import { createContext, useContext } from 'react';

import type { LangCode } from './getCurrentLangCode';

export type LocalizationContextValue = {
  changeLocale?: (code: LangCode) => Promise<void>;
  user?: null;
};

// Outside a LocalizationProvider there is nothing to switch the language with.
export const LocalizationContext = createContext<LocalizationContextValue>({ user: null });

export function useLocalizationContext(): LocalizationContextValue {
  return useContext(LocalizationContext);
}
