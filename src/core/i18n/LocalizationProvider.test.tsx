/*
 * Renders LocalizationProvider under a hand-made session and checks two outcomes: the language the
 * shared i18n instance ends in, and the codes passed to updateLang. mount wires up a probe screen,
 * a recording updateLang and a way to publish another user record, while the fake locale supplies
 * the device language. The fake and i18n are shared by the tests here, so the device is scripted
 * before mounting and both are put back after each test.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fakeLocale } from '@/platform/locale/fake';
import { AppContext, type AppContextValue, type SessionUser } from '@/core/session/AppContext';
import { i18n } from './i18n';
import { useLocalizationContext, type LocalizationContextValue } from './LocalizationContext';
import { LocalizationProvider } from './LocalizationProvider';

// babel-jest lifts this call above the imports, so the factory fetches the fake itself instead of
// using the imported binding. Both come from one module, so scripting fakeLocale changes what
// getCurrentLangCode reads.
jest.mock(
  '@/platform/locale',
  () => jest.requireActual('@/platform/locale/fake').fakeLocale.module,
);

const noop = async () => undefined;

/**
 * LocalizationProvider takes only user and updateLang from this value; the rest fills out the
 * type.
 */
function session(
  user: SessionUser | null,
  updateLang: AppContextValue['updateLang'],
): AppContextValue {
  return {
    references: null,
    user,
    isReady: true,
    currentScreen: null,
    setCurrentScreen: () => undefined,
    reInitApp: noop,
    signOut: noop,
    deleteAccount: noop,
    handleNotificationPermission: noop,
    updateLang,
    onboardFaceSwap: () => undefined,
  };
}

function makeUser(language?: string | null): SessionUser {
  return { id: 'u1', token: 't', isOnboarded: true, language };
}

function Screen({ onContext }: { onContext: (value: LocalizationContextValue) => void }) {
  const value = useLocalizationContext();
  useEffect(() => onContext(value), [onContext, value]);
  const { t } = useTranslation();
  return <Text>{t('media.process.retry')}</Text>;
}

function mount(user: SessionUser | null) {
  // The language the interface showed each time the service was asked to store one.
  const switchedBefore: string[] = [];
  // The context value the screen saw on its latest render.
  const context: { current: LocalizationContextValue } = { current: {} };
  const onContext = (value: LocalizationContextValue) => {
    context.current = value;
  };
  const updateLang = jest.fn(async (_code: string) => {
    // changeLocale switches i18n before it calls updateLang, so the code being stored is already
    // the current language here.
    switchedBefore.push(i18n.language);
  });
  const tree = (next: SessionUser | null) => (
    <AppContext.Provider value={session(next, updateLang)}>
      <LocalizationProvider>
        <Screen onContext={onContext} />
      </LocalizationProvider>
    </AppContext.Provider>
  );
  const view = render(tree(user));
  return {
    updateLang,
    switchedBefore,
    context,
    republish: (next: SessionUser | null) => view.rerender(tree(next)),
  };
}

afterEach(async () => {
  fakeLocale.reset();
  await i18n.changeLanguage('en');
});

type Case = [string, string, SessionUser | null, 'en' | 'tr', string[]];

// [device language, user, shown language, languages stored on the service]
const MATRIX: Case[] = ['de', 'tr', 'en'].flatMap((device): Case[] => {
  // On 'de' this is 'en', the fallback, so a user without a language has 'en' stored, not 'de'.
  const fromDevice = device === 'tr' ? 'tr' : 'en';
  return [
    [device, 'no user', null, fromDevice, []],
    [device, 'a user with Turkish', makeUser('tr'), 'tr', []],
    [device, 'a user with English', makeUser('en'), 'en', []],
    [device, 'a user without a language', makeUser(), fromDevice, [fromDevice]],
    [device, 'a user whose language is null', makeUser(null), fromDevice, [fromDevice]],
  ];
});

describe('choosing the interface language', () => {
  it.each(MATRIX)('on a device set to %s, with %s', async (device, _, user, shown, stored) => {
    fakeLocale.script({ languageCode: device });
    // Starting from the other language makes a provider that switches nothing fail every row.
    await i18n.changeLanguage(shown === 'tr' ? 'en' : 'tr');
    const { updateLang, switchedBefore } = mount(user);
    expect(i18n.language).toBe(shown);
    expect(screen.getByText(shown === 'tr' ? 'Tekrar Dene' : 'Retry')).toBeTruthy();
    expect(updateLang.mock.calls).toEqual(stored.map((code) => [code]));
    expect(switchedBefore).toEqual(stored);
  });

  it('shows the device language, and stores nothing, for a language neither table serves', () => {
    fakeLocale.script({ languageCode: 'tr' });
    // 'de' is set but is no LangCode. A Turkish device tells its own language apart from the 'en'
    // fallback.
    const { updateLang } = mount(makeUser('de'));
    expect(i18n.language).toBe('tr');
    expect(updateLang).not.toHaveBeenCalled();
  });

  it('chooses again on every new user record, and only then', async () => {
    fakeLocale.script({ languageCode: 'tr' });
    const user = makeUser('en');
    const { updateLang, switchedBefore, context, republish } = mount(user);
    expect(screen.getByText('Retry')).toBeTruthy();

    // The service refuses the switch: the record keeps its language.
    await act(() => context.current.changeLocale?.('tr'));
    expect(updateLang.mock.calls).toEqual([['tr']]);
    expect(switchedBefore).toEqual(['tr']);
    expect(screen.getByText('Tekrar Dene')).toBeTruthy();

    // Same object, so the effect keyed on user does not run and the switch stands.
    republish(user);
    expect(i18n.language).toBe('tr');

    // Equal content under a new identity runs the effect again, and the record's 'en' wins.
    republish({ ...user });
    expect(screen.getByText('Retry')).toBeTruthy();

    // Signed out: the device's language returns.
    republish(null);
    expect(screen.getByText('Tekrar Dene')).toBeTruthy();
    // The one call is the explicit switch; neither the English record nor signing out stores
    // anything.
    expect(updateLang).toHaveBeenCalledTimes(1);
  });
});

describe('the localization context', () => {
  it('offers no way to switch outside a provider', () => {
    const { result } = renderHook(() => useLocalizationContext());
    expect(result.current).toEqual({ user: null });
  });
});
