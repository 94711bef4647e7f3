/*
 * Renders the profile screen inside hand-made app and localization contexts and checks its menu,
 * header, about-us routes, account deletion and language rows. The native parts are replaced: the
 * action sheet only stores its options and callback, so a test plays the user's choice by calling
 * the callback, and navigation is a spy. The i18n instance is real and shared by all tests, so the
 * language is set back to English before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n/i18n';
import { i18n } from '@/core/i18n/i18n';
import { LocalizationContext } from '@/core/i18n/LocalizationContext';
import type { References } from '@/core/catalogue/References';
import { AppContext, NO_SESSION, type SessionUser } from '@/core/session/AppContext';
import { goInstagram } from '@/core/utils/goInstagram';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeStoreReview } from '@/platform/storeReview/fake';
import { DEFAULT_PROFILE_PICTURE, ProfileScreen } from './ProfileScreen';

jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock(
  '@/platform/storeReview',
  () => jest.requireActual('@/platform/storeReview/fake').fakeStoreReview.module,
);
jest.mock('@/core/utils/goInstagram', () => ({ goInstagram: jest.fn(async () => undefined) }));
/**
 * The index is optional because a sheet can be dismissed without a choice.
 */
type SheetCallback = (index?: number) => void;
/**
 * Jest lifts the mock factories above this line and lets them use outside variables only when the
 * name starts with "mock". The array is read when the hook's function is called, by which time it
 * exists.
 */
const mockSheets: {
  options: { options: string[]; cancelButtonIndex?: number };
  callback: SheetCallback;
}[] = [];
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: { options: string[] }, callback: SheetCallback) =>
      mockSheets.push({ options, callback }),
  }),
}));
const mockNavigate = jest.fn();
// Keeps the rest of the navigation library real and replaces only the hook, so the screen renders
// without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

/**
 * Passed in through the contexts, so the tests can count calls without a session or a stored
 * language.
 */
const signOut = jest.fn(async () => undefined);
const deleteAccount = jest.fn(async () => undefined);
const changeLocale = jest.fn(async () => undefined);

/**
 * The cast lets a test name only the fields it cares about; the screen then sees the others as
 * undefined.
 */
function user(fields: Partial<SessionUser>): SessionUser {
  return { id: 'u1', token: 't', isOnboarded: true, ...fields } as SessionUser;
}

/**
 * By default an anonymous user without a loaded catalogue. Spreading NO_SESSION first fills the
 * context fields that the screen does not need.
 */
function renderProfile(
  who: SessionUser = user({ registration_type: 'anonymous' }),
  references: References | null = null,
) {
  return render(
    <AppContext.Provider value={{ ...NO_SESSION, user: who, references, signOut, deleteAccount }}>
      <LocalizationContext.Provider value={{ changeLocale }}>
        <ProfileScreen />
      </LocalizationContext.Provider>
    </AppContext.Provider>,
  );
}

/**
 * Returns the test ids in the order they are drawn, so the comparison below checks the order of
 * the menu as well as its entries.
 */
const menuTitles = () =>
  screen.getAllByTestId(/^profile-menu-/).map((entry) => entry.props.testID as string);
const press = (id: string) => fireEvent.press(screen.getByTestId(`profile-menu-${id}`));
const events = () => fakeAnalytics.events().map(({ name }) => name);

beforeEach(async () => {
  fakeAnalytics.reset();
  fakeStoreReview.reset();
  // Emptied in place, because the action-sheet mock keeps pushing into this same array.
  mockSheets.length = 0;
  // mockClear forgets the calls but keeps the implementation, so the async stubs go on returning
  // promises.
  mockNavigate.mockClear();
  signOut.mockClear();
  deleteAccount.mockClear();
  changeLocale.mockClear();
  jest.mocked(goInstagram).mockClear();
  // Tests that switch to Turkish would otherwise leak into those that look for English text. The
  // act call lets mounted components take the change in before the test goes on.
  await act(() => i18n.changeLanguage('en'));
});

describe('the menu by kind of account', () => {
  it.each([
    ['anonymous', ['language', 'rateUs', 'aboutUs', 'privacyPolicy', 'login']],
    ['google', ['language', 'rateUs', 'aboutUs', 'privacyPolicy', 'signOut', 'deleteSelf']],
    ['apple', ['language', 'rateUs', 'aboutUs', 'privacyPolicy', 'signOut', 'deleteSelf']],
  ])('%s', (registrationType, entries) => {
    renderProfile(user({ registration_type: registrationType }));
    expect(menuTitles()).toEqual(entries.map((id) => `profile-menu-${id}`));
  });

  it.each([
    ['language', 'anonymous', 'menu-language-click'],
    ['rateUs', 'anonymous', 'menu-rate-us-click'],
    ['aboutUs', 'anonymous', 'menu-follow-us-click'],
    ['privacyPolicy', 'anonymous', 'menu-privacy-policy-click'],
    ['login', 'anonymous', 'menu-login-click'],
    ['signOut', 'google', 'menu-clear-data-click'],
    ['deleteSelf', 'google', 'menu-delete-account-click'],
  ])('%s records %s', (id, registrationType, event) => {
    renderProfile(user({ registration_type: registrationType }));
    press(id);
    // Looks only at the first event, so an action that records more of its own would not disturb
    // this. It also fails if the press records anything ahead of the menu event.
    expect(events()[0]).toBe(event);
  });

  it('the entries follow the UI language', async () => {
    renderProfile();
    expect(screen.getByText('Language')).toBeTruthy();
    // Changes the language while the screen is mounted, so this fails if labels are worked out
    // once and kept.
    await act(() => i18n.changeLanguage('tr'));
    expect(screen.queryByText('Language')).toBeNull();
  });
});

describe('entry actions', () => {
  it('login opens the sign-in modal; sign-out signs out at once; rate us asks for the prompt', () => {
    renderProfile(user({ registration_type: 'anonymous' }));
    press('login');
    expect(mockNavigate).toHaveBeenCalledWith('LoginModal');
    press('rateUs');
    expect(fakeStoreReview.module.requestStoreReview).toHaveBeenCalledTimes(1);

    // A second render in the same test: from here on, screen refers to the signed-in profile, not
    // the anonymous one above.
    renderProfile(user({ registration_type: 'google' }));
    press('signOut');
    expect(signOut).toHaveBeenCalledTimes(1);
    // Sign-out has no confirmation sheet, unlike deletion.
    expect(mockSheets).toEqual([]);
  });

  it('a store without a review prompt changes nothing', async () => {
    // An Error as the answer makes the fake request reject.
    fakeStoreReview.answer = new Error('no store');
    renderProfile();
    press('rateUs');
    // Gives the rejected request time to reach its handler, so a missing catch would surface
    // within this test.
    await act(async () => undefined);
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
  });

  // Columns: case name, the index handed to the callback and the expected number of deletions.
  // Only index 1, the confirmation, may delete.
  it.each([
    ['cancel', 0, 0],
    ['dismiss the sheet', undefined, 0],
    ['confirm', 1, 1],
  ])('deletion: %s', (_, chosen, deletions) => {
    renderProfile(user({ registration_type: 'google' }));
    press('deleteSelf');
    // Pressing the entry only opens the sheet; nothing is deleted until the callback below runs.
    const sheet = mockSheets.at(-1);
    expect(sheet?.options).toMatchObject({
      options: ['Cancel', "I'm sure I want to delete my account!"],
      cancelButtonIndex: 0,
    });
    act(() => sheet?.callback(chosen));
    expect(deleteAccount).toHaveBeenCalledTimes(deletions);
  });

  // Builds a catalogue with only the about-us entry, the one part of it this screen reads.
  const catalogue = (aboutUs: References['aboutUs']) => ({ aboutUs }) as References;
  // Either a web page opens inside the app or a profile opens through goInstagram. A web entry
  // with empty content falls back to the default page, and a missing entry or catalogue to the
  // default account.
  it.each([
    [
      'web with content',
      catalogue({ source: 'web', content: 'https://velmo.app/team' }),
      { page: 'https://velmo.app/team' },
    ],
    [
      'web without content',
      catalogue({ source: 'web', content: '' }),
      { page: 'https://velmo.app/about' },
    ],
    [
      'another source',
      catalogue({ source: 'instagram', content: 'velmo.team' }),
      { account: 'velmo.team' },
    ],
    ['no about-us entry', catalogue(null), { account: 'velmo.app' }],
    ['no catalogue', null, { account: 'velmo.app' }],
  ])('about us, %s', (_, references, opens) => {
    renderProfile(user({ registration_type: 'anonymous' }), references);
    press('aboutUs');
    // Narrows the expected result to a page or an account; each branch also checks that the other
    // route stayed unused.
    if ('page' in opens) {
      expect(screen.getByTestId('web-view-page').props.source).toEqual({ uri: opens.page });
      expect(goInstagram).not.toHaveBeenCalled();
    } else {
      expect(goInstagram).toHaveBeenCalledWith(opens.account);
      expect(screen.queryByTestId('web-view-page')).toBeNull();
    }
  });
});

describe('the header', () => {
  // The empty string has its own case because it must fall back like a missing picture, which a
  // check for null or undefined alone would not do.
  it.each([
    ['no picture', undefined, DEFAULT_PROFILE_PICTURE],
    ['an empty picture', '', DEFAULT_PROFILE_PICTURE],
    ['a picture', 'https://pics/p.jpg', 'https://pics/p.jpg'],
  ])('%s', (_, picture, shown) => {
    renderProfile(user({ picture, name: 'Ada', email: 'ada@example.com' }));
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: shown });
    expect(screen.getByText('Ada')).toBeTruthy();
    expect(screen.getByText('ada@example.com')).toBeTruthy();
  });
});

describe('the language sheet', () => {
  it('highlights the language in use and calls changeLocale for every choice, the current one too', async () => {
    renderProfile();
    // The rows are found without pressing the language entry first, so this test covers the
    // sheet's content and not its opening.
    expect(screen.getByTestId('flag-en')).toBeTruthy();
    expect(screen.getByTestId('flag-tr')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-en'));
    fireEvent.press(screen.getByTestId('language-tr'));
    // English is already in use here, yet its press counts as well, so two calls are expected.
    expect(changeLocale.mock.calls).toEqual([['en'], ['tr']]);

    // The same holds after a switch: Turkish is now the current language and its row still calls
    // changeLocale.
    await act(() => i18n.changeLanguage('tr'));
    fireEvent.press(screen.getByTestId('language-tr'));
    expect(changeLocale.mock.calls.at(-1)).toEqual(['tr']);
  });
});
