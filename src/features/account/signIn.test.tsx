/*
 * Runs the two sign-in screens against fakes of the platform modules and checks what a user's
 * press or a link leads to: which token is stored, whether the app is re-initialised, and which
 * events and alerts appear. Each test scripts the fakes first, renders a screen inside a context
 * holding a stub reInitApp, presses a button, and lets the promise chains finish before asserting.
 * The fakes and mocks are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '@/core/i18n/i18n';
import { appleLogin, setAuthToken } from '@/core/api/user';
import { AppContext, NO_SESSION, type SessionUser } from '@/core/session/AppContext';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeAppleAuth } from '@/platform/appleAuth/fake';
import { fakeAuthSession } from '@/platform/authSession/fake';
import { fakeLinks } from '@/platform/links/fake';
import { takeLaunchLink } from '@/platform/links/launchLink';
import { appleName } from './appleName';
import { Login } from './Login';
import { LoginModal } from './LoginModal';

// Jest hoists these calls above the imports, so a factory cannot use the imported fakes and loads
// them itself with requireActual. It gets the same instance the tests import, which is why
// scripting a fake changes what the screen sees.
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake').fakeAlert.module);
jest.mock(
  '@/platform/appleAuth',
  () => jest.requireActual('@/platform/appleAuth/fake').fakeAppleAuth.module,
);
jest.mock(
  '@/platform/authSession',
  () => jest.requireActual('@/platform/authSession/fake').fakeAuthSession.module,
);
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake').fakeLinks);
jest.mock('@/platform/links/launchLink', () => ({ takeLaunchLink: jest.fn(async () => null) }));
// Only the two calls the sign-in makes are replaced; the rest of the module stays real.
jest.mock('@/core/api/user', () => ({
  ...jest.requireActual('@/core/api/user'),
  appleLogin: jest.fn(),
  setAuthToken: jest.fn(async () => undefined),
}));
/**
 * The "mock" prefix is required: Jest rejects a hoisted factory that refers to any other outside
 * variable.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow reads mockGoBack only when the hook runs, by which time the constant has been set.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const mockAppleLogin = jest.mocked(appleLogin);
const mockSetAuthToken = jest.mocked(setAuthToken);
const mockTakeLaunchLink = jest.mocked(takeLaunchLink);
const reInitApp = jest.fn(async () => undefined);

const ANONYMOUS = { id: 'u1', token: 'anon token', registration_type: 'anonymous' } as SessionUser;
/**
 * The access token is what gets stored; the remaining fields are what the success event records as
 * the user.
 */
const LOGIN_REPLY = { access_token: 'new-token', id: 'u1', registration_type: 'apple' };

/**
 * Without a user the screen is drawn as signed out. reInitApp is replaced by the stub, so a
 * finished sign-in shows as a call and the screen stays mounted.
 */
function renderScreen(screenElement: ReactElement, user: SessionUser | null = null) {
  return render(
    <AppContext.Provider value={{ ...NO_SESSION, user, reInitApp }}>
      {screenElement}
    </AppContext.Provider>,
  );
}

// Lets the screen's promise chains run to their end.
async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run, and act applies the state updates made
  // meanwhile. Five turns suffice because the mocks settle at once; a longer chain in the hook may
  // need more.
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

const eventNames = () => fakeAnalytics.events().map(({ name }) => name);

beforeEach(() => {
  fakeAnalytics.reset();
  fakeAlert.reset();
  fakeAppleAuth.reset();
  fakeAuthSession.reset();
  fakeLinks.reset();
  // mockReset also drops the implementation, so a rejection scripted by one test does not leak
  // into the next, and the working default has to be set again. For reInitApp below, mockClear is
  // enough: it forgets the calls and keeps the async stub.
  mockAppleLogin.mockReset().mockResolvedValue(LOGIN_REPLY);
  mockSetAuthToken.mockReset().mockResolvedValue(undefined);
  mockTakeLaunchLink.mockReset().mockResolvedValue(null);
  reInitApp.mockClear();
  mockGoBack.mockClear();
});

// A family name alone is not used: without a given name, or with one that trims to nothing, the
// fallback is sent.
describe('appleName', () => {
  it.each([
    [null, 'Apple User'],
    [{ givenName: null, familyName: 'Lovelace' }, 'Apple User'],
    [{ givenName: '  ', familyName: 'Lovelace' }, 'Apple User'],
    [{ givenName: 'Ada', familyName: null }, 'Ada'],
    [{ givenName: 'Ada', familyName: 'Lovelace' }, 'Ada Lovelace'],
  ])('%p is sent as %p', (fullName, name) => {
    expect(appleName(fullName)).toBe(name);
  });
});

describe('Sign in with Apple', () => {
  const pressApple = async () => {
    fireEvent.press(screen.getByTestId('apple-sign-in'));
    await settle();
  };

  // The last column is the token expected at the service. Login has none, and its undefined is
  // turned into null in the assertion because the hook passes null.
  it.each([
    ['Login', <Login key="login" />, null, undefined],
    ['LoginModal', <LoginModal key="modal" />, ANONYMOUS, 'anon token'],
  ])(
    'from %s stores the token, re-initialises and records the user',
    async (_, element, user, token) => {
      renderScreen(element, user);
      await pressApple();

      expect(mockAppleLogin).toHaveBeenCalledWith(
        { code: 'apple-code-1', user: 'apple-user-1', name: 'Ada Lovelace' },
        token ?? null,
      );
      expect(mockSetAuthToken).toHaveBeenCalledWith('new-token');
      expect(reInitApp).toHaveBeenCalledTimes(1);
      // toEqual fails on an extra field, so this also proves that access_token was taken out of
      // the reply before the event was recorded.
      expect(fakeAnalytics.events()).toEqual([
        {
          name: 'apple-login-success',
          properties: { user: { id: 'u1', registration_type: 'apple' } },
        },
      ]);
    },
  );

  // All three stop before appleLogin. An error from the sheet or from the state query ends in the
  // hook's first catch, which only logs; a state other than 'authorized' returns without even
  // that.
  it.each([
    [
      'the user cancels the sheet',
      () => (fakeAppleAuth.credential = new Error('ERR_REQUEST_CANCELED')),
    ],
    ['the credential state cannot be read', () => (fakeAppleAuth.state = new Error('simulator'))],
    ['the credential was revoked', () => (fakeAppleAuth.state = 'revoked')],
  ])('when %s nothing shows, nothing is recorded and nothing is signed in', async (_, script) => {
    script();
    renderScreen(<Login />);
    await pressApple();
    expect(mockAppleLogin).not.toHaveBeenCalled();
    expect(fakeAlert.calls).toEqual([]);
    expect(fakeAnalytics.events()).toEqual([]);
    expect(reInitApp).not.toHaveBeenCalled();
  });

  // Both errors reach the hook's second catch. In the second case the service has already accepted
  // the login, but reInitApp comes after the storing and so is not run.
  it.each([
    ['the service refuses', () => mockAppleLogin.mockRejectedValue(new Error('500'))],
    ['the token cannot be stored', () => mockSetAuthToken.mockRejectedValue(new Error('keychain'))],
  ])('when %s it alerts and records the failure, and can be tried again', async (_, script) => {
    script();
    renderScreen(<LoginModal />, ANONYMOUS);
    await pressApple();
    expect(fakeAlert.calls.map(({ title }) => title)).toEqual([
      'Error occured, please try again later',
    ]);
    expect(eventNames()).toEqual(['apple-login-error']);
    // The error is recorded along with the event, so the account's token must not have found its
    // way into it.
    expect(JSON.stringify(fakeAnalytics.events())).not.toContain('anon token');
    expect(reInitApp).not.toHaveBeenCalled();

    // The same mounted screen is pressed again, which shows that a failed attempt leaves nothing
    // behind that blocks the next one.
    mockAppleLogin.mockResolvedValue(LOGIN_REPLY);
    mockSetAuthToken.mockResolvedValue(undefined);
    await pressApple();
    expect(reInitApp).toHaveBeenCalledTimes(1);
  });

  it('has no button where the platform offers none', () => {
    fakeAppleAuth.available = false;
    renderScreen(<Login />);
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
  });
});

describe('Google sign-in', () => {
  const pressGoogle = () => fireEvent.press(screen.getByTestId('google-sign-in'));

  it('LoginModal opens the page with the anonymous token; the return signs in', async () => {
    renderScreen(<LoginModal />, ANONYMOUS);
    pressGoogle();
    // The space in 'anon token' has to arrive percent-encoded, as anon%20token. No settling is
    // needed before this check, because the session is opened within the press itself.
    expect(fakeAuthSession.pending.map(({ url }) => url)).toEqual([
      expect.stringMatching(/\/auth\/login\/google\?token=anon%20token$/),
    ]);
    expect(eventNames()).toEqual(['show-google-login']);

    await act(async () => {
      fakeAuthSession.finish({ type: 'success', url: 'velmo://app/login/access_token=g1#_' });
    });
    await settle();
    // Of "access_token=g1#_" only "g1" is stored; the fragment is cut off.
    expect(mockSetAuthToken).toHaveBeenCalledWith('g1');
    expect(reInitApp).toHaveBeenCalledTimes(1);
    // The Google path records nothing of its own.
    expect(eventNames()).toEqual(['show-google-login']);
  });

  it('a press while a session is pending records the event and opens nothing', async () => {
    renderScreen(<Login />);
    pressGoogle();
    pressGoogle();
    // The hook tracks the event before it looks at the pending flag, hence two events for one
    // session.
    expect(fakeAuthSession.module.openAuthSession).toHaveBeenCalledTimes(1);
    expect(eventNames()).toEqual(['show-google-login', 'show-google-login']);
    expect(fakeAuthSession.module.openAuthSession.mock.calls[0][0]).toMatch(
      /\/auth\/login\/google$/,
    );

    // Once it has ended, a press opens a new session.
    await act(async () => fakeAuthSession.finish({ type: 'ended' }));
    // The pending flag is cleared in the finally at the end of the session's chain, so that chain
    // must run out before the next press.
    await settle();
    pressGoogle();
    expect(fakeAuthSession.module.openAuthSession).toHaveBeenCalledTimes(2);
  });

  // A result other than 'success' never reaches the link handling. In the second case it does, but
  // an empty token counts as none and the handler returns early.
  it.each([
    ['a cancelled session', { type: 'ended' } as const],
    [
      'a return without a token',
      { type: 'success', url: 'velmo://app/login/access_token=#' } as const,
    ],
  ])('%s changes nothing', async (_, result) => {
    renderScreen(<Login />);
    pressGoogle();
    await act(async () => fakeAuthSession.finish(result));
    await settle();
    expect(mockSetAuthToken).not.toHaveBeenCalled();
    expect(reInitApp).not.toHaveBeenCalled();
  });

  it('a session that fails to start is logged, and the next press tries again', async () => {
    fakeAuthSession.failStart = new Error('ERR_WEB_BROWSER_BLOCKED');
    renderScreen(<Login />);
    pressGoogle();
    await settle();
    pressGoogle();
    // A start that throws leaves the pending flag unset, and one that rejects clears it again, so
    // either way the second press gets through.
    expect(fakeAuthSession.module.openAuthSession).toHaveBeenCalledTimes(2);
    expect(fakeAlert.calls).toEqual([]);
  });

  it('a returned token that cannot be stored is dropped without an alert', async () => {
    // The handler for returned links logs a storage error and returns before reInitApp, unlike the
    // Apple path, which shows an alert.
    mockSetAuthToken.mockRejectedValue(new Error('keychain'));
    renderScreen(<Login />);
    pressGoogle();
    await act(async () =>
      fakeAuthSession.finish({ type: 'success', url: 'velmo://app/login/access_token=g1' }),
    );
    await settle();
    expect(reInitApp).not.toHaveBeenCalled();
    expect(fakeAlert.calls).toEqual([]);
  });
});

describe('links with a token', () => {
  it('Login signs in with the launch link', async () => {
    // Scripted before rendering, because the screen takes the launch link as soon as it mounts.
    mockTakeLaunchLink.mockResolvedValue('velmo://app/login/access_token=launch');
    renderScreen(<Login />);
    await settle();
    expect(mockSetAuthToken).toHaveBeenCalledWith('launch');
    expect(reInitApp).toHaveBeenCalledTimes(1);
  });

  it('LoginModal does not read the launch link', async () => {
    // A usable link is waiting here, so the absence of a call shows that the screen did not ask,
    // not that there was nothing to find.
    mockTakeLaunchLink.mockResolvedValue('velmo://app/login/access_token=launch');
    renderScreen(<LoginModal />, ANONYMOUS);
    await settle();
    expect(mockTakeLaunchLink).not.toHaveBeenCalled();
    expect(mockSetAuthToken).not.toHaveBeenCalled();
  });

  it.each([
    ['Login', <Login key="login" />, null],
    ['LoginModal', <LoginModal key="modal" />, ANONYMOUS],
  ])(
    '%s ignores a link it did not ask for, even while its session is pending',
    async (_, element, user) => {
      renderScreen(element, user);
      await settle();
      // With no listener registered, an incoming link has no way into the screen. The session
      // opened next is never finished, so a stored token could only have come from the emitted
      // link.
      expect(fakeLinks.listenerCount().links).toBe(0);
      fireEvent.press(screen.getByTestId('google-sign-in'));
      act(() => fakeLinks.emitLink('velmo://app/login/access_token=forged'));
      await settle();
      expect(mockSetAuthToken).not.toHaveBeenCalled();
      expect(reInitApp).not.toHaveBeenCalled();
    },
  );
});

it('LoginModal closes by going back', () => {
  renderScreen(<LoginModal />, ANONYMOUS);
  fireEvent.press(screen.getByTestId('login-modal-close'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
