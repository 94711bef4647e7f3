/*
 * Plays out the orders in which the end of the browser session and the app's return link can reach
 * openAuthSession on Android, and checks the result of each. A case is a list of steps run one by
 * one under fake timers: links go out through fakeLinks, the session ends through the mocked
 * openAuthSessionAsync, and waits move the clock.
 */
import { openAuthSessionAsync, type WebBrowserAuthSessionResult } from 'expo-web-browser';

import { fakeLinks } from '@/platform/links/fake';
import { openAuthSession, RETURN_LINK_GRACE_MS } from './index.android';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/fake').fakeLinks);

const mockOpen = jest.mocked(openAuthSessionAsync);
const RETURN = 'velmo://app/login/access_token=t1';

type Step =
  | { kind: 'link'; url: string }
  | { kind: 'end'; type: 'success' | 'dismiss' | 'cancel' }
  | { kind: 'wait'; ms: number };

beforeEach(() => {
  jest.useFakeTimers();
  fakeLinks.reset();
});
afterEach(() => jest.useRealTimers());

describe('openAuthSession (Android)', () => {
  // [case, what happens in order, the returned link or null]
  const cases: [string, Step[], string | null][] = [
    ['the session returns the link itself', [{ kind: 'end', type: 'success' }], RETURN],
    [
      'the return link arrives while the session is pending',
      [
        { kind: 'link', url: RETURN },
        { kind: 'end', type: 'dismiss' },
      ],
      RETURN,
    ],
    [
      'the return link arrives just after a "dismiss"',
      [
        { kind: 'end', type: 'dismiss' },
        { kind: 'wait', ms: RETURN_LINK_GRACE_MS - 100 },
        { kind: 'link', url: RETURN },
      ],
      RETURN,
    ],
    [
      'the return link arrives after the grace period',
      [
        { kind: 'end', type: 'dismiss' },
        { kind: 'wait', ms: RETURN_LINK_GRACE_MS + 1 },
        { kind: 'link', url: RETURN },
      ],
      null,
    ],
    [
      'another link of the app arrives while the session is pending',
      [
        { kind: 'link', url: 'velmo://app/promo?access_token=x' },
        { kind: 'end', type: 'dismiss' },
        { kind: 'wait', ms: RETURN_LINK_GRACE_MS + 1 },
      ],
      null,
    ],
    ['the user closes the page', [{ kind: 'end', type: 'cancel' }], null],
  ];

  // With a grace period of 2000 ms, the waits of 1900 and 2001 ms fall on either side of it: the
  // first link still counts, the second comes after the result is settled.
  it.each(cases)('%s', async (_, steps, returned) => {
    // openAuthSession calls the mock synchronously, so the real resolver has replaced this
    // placeholder before the first step runs.
    let end: (type: 'success' | 'dismiss' | 'cancel') => void = () => undefined;
    mockOpen.mockImplementation(
      () =>
        new Promise((resolve) => {
          end = (type) =>
            resolve(
              (type === 'success'
                ? { type, url: RETURN }
                : { type }) as WebBrowserAuthSessionResult,
            );
        }),
    );
    let outcome: unknown = 'pending';
    void openAuthSession('https://service/auth/login/google').then((result) => (outcome = result));
    for (const step of steps) {
      if (step.kind === 'link') fakeLinks.emitLink(step.url);
      else if (step.kind === 'end') end(step.type);
      else await jest.advanceTimersByTimeAsync(step.ms);
      // Advancing by 0 ms runs the promise callbacks of this step, so after a "dismiss" the grace
      // timer is set before the next step moves the clock.
      await jest.advanceTimersByTimeAsync(0);
    }
    // Outlasts a grace timer that is still running, so the outcome is no longer 'pending' when it
    // is compared.
    await jest.advanceTimersByTimeAsync(RETURN_LINK_GRACE_MS + 1);
    expect(outcome).toEqual(
      returned === null ? { type: 'ended' } : { type: 'success', url: returned },
    );
    // No link is listened to once the session is over.
    expect(fakeLinks.listenerCount().links).toBe(0);
  });
});
