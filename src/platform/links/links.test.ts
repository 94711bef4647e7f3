import { getStateFromPath, type ParamListBase } from '@react-navigation/native';

import { expoLinkingMock } from './expoLinkingMock';
import type { LinkSettings } from './LinkSettings';
import { onDynamicLink } from '.';

jest.mock('expo-linking', () => jest.requireActual('./expoLinkingMock').expoLinkingMock.module);

// The app's link settings, as src/root hands them over: only the sign-in link is a route.
const APP_LINKS: LinkSettings<ParamListBase> = {
  prefix: 'velmo://app',
  screens: { Login: 'login/:params' },
  getStateFromPath: (path, options) =>
    /^\/*login\/[^/]/.test(path) ? getStateFromPath(path, options) : undefined,
};

beforeEach(() => expoLinkingMock.reset());

describe('onDynamicLink (phone)', () => {
  // [case, opened link, forwarded]
  const cases: [string, string, boolean][] = [
    ['an app-scheme link', 'velmo://app/promo?code=SPRING', true],
    ['a universal link', 'https://velmo.app/invite/7?ref=mail', true],
    ['a link whose host only starts like the app host', 'velmo://apps/login/x', true],
    ['the sign-in return link', 'velmo://app/login/access_token=abc#state', false],
  ];

  it.each(cases)('%s', (_, url, forwarded) => {
    const listener = jest.fn();
    onDynamicLink(listener, APP_LINKS);
    expoLinkingMock.open(url);
    expect(listener.mock.calls).toEqual(forwarded ? [[{ url }]] : []);
  });

  it('reads no launch link, and stops forwarding once unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = onDynamicLink(listener, APP_LINKS);
    expect(expoLinkingMock.module.getInitialURL).not.toHaveBeenCalled();

    unsubscribe();
    expoLinkingMock.open('velmo://app/promo');
    expect(listener).not.toHaveBeenCalled();
    expect(expoLinkingMock.listenerCount()).toBe(0);
  });
});

describe('onDynamicLink (browser)', () => {
  it('subscribes to nothing', () => {
    const web = jest.requireActual<typeof import('./index.web')>('./index.web');
    const listener = jest.fn();
    web.onDynamicLink(listener, APP_LINKS)();
    expect(expoLinkingMock.listenerCount()).toBe(0);
    expect(expoLinkingMock.module.addEventListener).not.toHaveBeenCalled();
  });
});
