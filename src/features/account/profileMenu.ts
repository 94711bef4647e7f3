/*
 * Builds the profile menu as plain data: which entries an account sees and in what order, each
 * with its title key, icon name and analytics event. Nothing is drawn, translated or tracked here;
 * that is left to the code that uses the entries.
 */
import { EVENTS, type EventName } from '@/core/analytics/EVENTS';
import type { TranslationKey } from '@/core/i18n/i18n';

export type MenuEntryId =
  'language' | 'rateUs' | 'aboutUs' | 'privacyPolicy' | 'login' | 'signOut' | 'deleteSelf';

export type MenuEntry = {
  id: MenuEntryId;
  title: TranslationKey;
  icon: string;
  event: EventName;
};

const EVERY_USER: readonly MenuEntry[] = [
  {
    id: 'language',
    title: 'profileMenu.language',
    icon: 'language',
    event: EVENTS.MENU_LANGUAGE_CLICK,
  },
  { id: 'rateUs', title: 'profileMenu.rateUs', icon: 'comet', event: EVENTS.MENU_RATE_US_CLICK },
  { id: 'aboutUs', title: 'profileMenu.aboutUs', icon: 'info', event: EVENTS.MENU_FOLLOW_US_CLICK },
  {
    id: 'privacyPolicy',
    title: 'profileMenu.privacyPolicy',
    icon: 'document_signed',
    event: EVENTS.MENU_PRIVACY_POLICY_CLICK,
  },
];

const ANONYMOUS: readonly MenuEntry[] = [
  { id: 'login', title: 'profileMenu.login', icon: 'exit', event: EVENTS.MENU_LOGIN_CLICK },
];

const REGISTERED: readonly MenuEntry[] = [
  {
    id: 'signOut',
    title: 'profileMenu.signOut',
    icon: 'exit',
    event: EVENTS.MENU_CLEAR_DATA_CLICK,
  },
  {
    id: 'deleteSelf',
    title: 'profileMenu.deleteSelf',
    icon: 'trash',
    event: EVENTS.MENU_DELETE_ACCOUNT_CLICK,
  },
];

// An anonymous account can be upgraded by signing in; any other can sign out or be deleted.
export function profileMenu(registrationType: string | null | undefined): readonly MenuEntry[] {
  // Only the exact string 'anonymous' gets the login entry, 4 + 1 = 5 in all. Null, undefined and
  // any other value count as registered and get 4 + 2 = 6.
  return [...EVERY_USER, ...(registrationType === 'anonymous' ? ANONYMOUS : REGISTERED)];
}
