/*
 * Replaces the sign-in session module so that a test decides how and when a session ends. Opening
 * a session queues its address and resolver in `pending`, and finish takes them from the front, so
 * sessions end in the order they were opened.
 */
import type { AuthSessionResult } from './types';

// jest.mock('@/platform/authSession', () =>
//   jest.requireActual('@/platform/authSession/fake').fakeAuthSession.module);
// Each session stays pending until a test ends it with `finish(result)`; `failStart` makes the
// next start reject.
type Pending = { url: string; resolve: (result: AuthSessionResult) => void };

const pending: Pending[] = [];

export const fakeAuthSession = {
  pending,
  failStart: null as Error | null,

  module: {
    AUTH_RETURN_LINK: 'velmo://app/login/',
    openAuthSession: jest.fn((url: string): Promise<AuthSessionResult> => {
      const failure = fakeAuthSession.failStart;
      if (failure) {
        // Cleared before rejecting, so one failure is used up by one call and the next call queues
        // a session again.
        fakeAuthSession.failStart = null;
        return Promise.reject(failure);
      }
      return new Promise((resolve) => pending.push({ url, resolve }));
    }),
    completeAuthSessionInPopup: jest.fn(() => false),
  },

  finish(result: AuthSessionResult): void {
    const session = pending.shift();
    if (!session) throw new Error('fakeAuthSession: no session is pending');
    session.resolve(result);
  },

  reset(): void {
    // Emptied in place because fakeAuthSession.pending is this same array; promises of the dropped
    // sessions stay unsettled.
    pending.length = 0;
    fakeAuthSession.failStart = null;
    fakeAuthSession.module.openAuthSession.mockClear();
    fakeAuthSession.module.completeAuthSessionInPopup.mockClear();
  },
};

fakeAuthSession.module satisfies typeof import('.');
