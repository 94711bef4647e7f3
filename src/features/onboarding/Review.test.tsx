import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n/i18n';
import { anonymousLogin, setAuthToken } from '@/core/api/user';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { Review } from './Review';

jest.mock(
  '@/platform/deviceInfo',
  () => jest.requireActual('@/platform/deviceInfo/fake').fakeDeviceInfo.module,
);
jest.mock(
  '@/platform/storeReview',
  () => jest.requireActual('@/platform/storeReview/fake').fakeStoreReview.module,
);
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake').fakeAlert.module);
jest.mock(
  '@/platform/lottie',
  () => jest.requireActual('@/platform/lottie/fake').fakeLottie.module,
);
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock('@/core/api/user', () => ({ anonymousLogin: jest.fn(), setAuthToken: jest.fn() }));

const PILL = 'walkthrough-review-continue';

function session(reInitApp: AppContextValue['reInitApp']): AppContextValue {
  const noop = async () => undefined;
  return {
    references: null,
    user: null,
    isReady: true,
    currentScreen: 'Walkthrough',
    setCurrentScreen: () => undefined,
    reInitApp,
    signOut: noop,
    deleteAccount: noop,
    handleNotificationPermission: noop,
    updateLang: noop,
    onboardFaceSwap: () => undefined,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('Review', () => {
  it('holds its pill busy while signing in, frees it after a failure, and restarts the app of its context after a success', async () => {
    let answer: { resolve: (value: { access_token: string }) => void; reject: (e: Error) => void };
    jest
      .mocked(anonymousLogin)
      .mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
    jest.mocked(setAuthToken).mockResolvedValue();
    const reInitApp = jest.fn(async () => undefined);
    render(
      <AppContext.Provider value={session(reInitApp)}>
        <Review />
      </AppContext.Provider>,
    );
    expect(screen.getByTestId('review-animation')).toBeTruthy();

    fireEvent.press(screen.getByTestId(PILL));
    await act(async () => undefined);
    expect(screen.getByTestId(`${PILL}-busy`)).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByTestId(PILL)).toBeDisabled();

    await act(async () => answer.reject(new Error('offline')));
    expect(screen.queryByTestId(`${PILL}-busy`)).toBeNull();
    expect(screen.getByTestId(PILL)).toBeEnabled();

    fireEvent.press(screen.getByTestId(PILL));
    await act(async () => undefined);
    await act(async () => answer.resolve({ access_token: 'token-1' }));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(setAuthToken).toHaveBeenCalledWith('token-1');
    expect(reInitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${PILL}-busy`)).toBeTruthy();
  });
});
