import { getDeviceLanguageCode } from '@/platform/locale';

export type LangCode = 'en' | 'tr';

export function isLangCode(code: unknown): code is LangCode {
  return code === 'en' || code === 'tr';
}

// The interface follows the device only in the languages the app has tables for.
export function getCurrentLangCode(): LangCode {
  const code = getDeviceLanguageCode();
  return isLangCode(code) ? code : 'en';
}
