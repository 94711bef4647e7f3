import { useCallback, useEffect, useEffectEvent, useMemo, type ReactNode } from 'react';

import { useAppContext } from '@/core/session/AppContext';
import { getCurrentLangCode, isLangCode, type LangCode } from './getCurrentLangCode';
import { i18n } from './i18n';
import { LocalizationContext, type LocalizationContextValue } from './LocalizationContext';

export function LocalizationProvider({ children }: { children: ReactNode }) {
  const { user, updateLang } = useAppContext();

  const changeLocale = useCallback(
    (code: LangCode) => {
      void i18n.changeLanguage(code);
      return updateLang(code);
    },
    [updateLang],
  );

  const initLang = useEffectEvent(() => {
    const deviceCode = getCurrentLangCode();
    if (!user) {
      void i18n.changeLanguage(deviceCode);
    } else if (isLangCode(user.language)) {
      void i18n.changeLanguage(user.language);
    } else if (user.language) {
      // Stored by something other than this app; neither table serves it, and overwriting it on
      // the service is not ours to decide.
      void i18n.changeLanguage(deviceCode);
    } else {
      void changeLocale(deviceCode);
    }
  });

  // Every new user record counts, even one whose language did not change: it may carry the
  // language back after the service refused a switch.
  useEffect(() => {
    initLang();
  }, [user]);

  const value = useMemo<LocalizationContextValue>(() => ({ changeLocale }), [changeLocale]);

  return <LocalizationContext.Provider value={value}>{children}</LocalizationContext.Provider>;
}
