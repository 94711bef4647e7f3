/*
 * Checks when `useNotificationAsk` starts an ask and when it holds back. `mount` runs the hook
 * over a user record kept in React state, and `scriptedAsk` supplies an ask that stays pending
 * until the test calls `finish`. A test therefore decides whether a record arrives before, with or
 * after the settling, and reads the outcome from the number of calls. The hook compares records by
 * identity, so a copy with equal fields counts as a change.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { logError } from '@/core/log/redact';
import type { SessionUser } from '@/core/session/AppContext';
import { useNotificationAsk } from './useNotificationAsk';

jest.mock('@/core/log/redact', () => ({ logError: jest.fn() }));

const refused: SessionUser = {
  id: 'user-1',
  token: 'token-1',
  isOnboarded: true,
  notifications_granted: false,
};
// Each change of the user record is a new record, as the session publishes it.
const changed = (fields: Partial<SessionUser> = {}): SessionUser => ({ ...refused, ...fields });

// An ask whose answer the test gives; `reply` is what the service's merged reply does to the user.
function scriptedAsk() {
  // Does nothing until `ask` has been called, because the promise's own callbacks exist only from
  // then on.
  let finish: (error?: Error) => void = () => undefined;
  const ask = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (error) => (error ? reject(error) : resolve());
      }),
  );
  // Looks `finish` up at the time of the call. Returning the variable itself would hand out the
  // initial function that settles nothing.
  return { ask, finish: (error?: Error) => finish(error) };
}

// The hook under a session that keeps the user record in its state. `setUser` is that state's
// setter, for a change that must share one update with something else; `publish` is a change
// on its own.
function mount(user: SessionUser | null, ask: (openSettings?: boolean) => Promise<void>) {
  const { result } = renderHook(() => {
    const [current, setCurrent] = useState(user);
    useNotificationAsk(current, ask);
    return setCurrent;
  });
  const setUser = (next: SessionUser | null) => result.current(next);
  return { setUser, publish: (next: SessionUser | null) => act(() => setUser(next)) };
}

beforeEach(() => jest.mocked(logError).mockClear());

describe('useNotificationAsk', () => {
  it('asks again after a refusal once the user record changes for another reason', async () => {
    const { ask, finish } = scriptedAsk();
    const { publish } = mount(refused, ask);
    expect(ask).toHaveBeenCalledTimes(1);
    // Settling renders the hook again with the same record, which clears its settled mark.
    // Otherwise the next change would be taken for the ask's own.
    await act(async () => finish());
    publish(changed({ language: 'tr' }));
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while the ask is still settling', 'before'],
    ['in the same update as the ask settling', 'together'],
  ])(
    'does not ask again for the record its own ask put in place %s, even without the granted flag',
    async (_when, order) => {
      const { ask, finish } = scriptedAsk();
      const { setUser, publish } = mount(refused, ask);
      const merged = changed({ fcm_token_saved: true });
      // `before` delivers the merged record while the ask is pending; `together` puts the record
      // and the settling into one act.
      if (order === 'before') {
        publish(merged);
        await act(async () => finish());
      } else {
        await act(async () => {
          setUser(merged);
          finish();
        });
      }
      expect(ask).toHaveBeenCalledTimes(1);

      // The hold covers one record, so a later change must ask again.
      publish(changed({ language: 'tr' }));
      expect(ask).toHaveBeenCalledTimes(2);
    },
  );

  it('starts no second ask while one is in flight', async () => {
    const { ask, finish } = scriptedAsk();
    // A null user is not granted either, so the mount already starts the ask and both records
    // below arrive while it is pending.
    const { publish } = mount(null, ask);
    publish(refused);
    publish(changed());
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('stops asking once notifications are granted', async () => {
    const { ask, finish } = scriptedAsk();
    const { publish } = mount(refused, ask);
    publish(changed({ notifications_granted: true }));
    await act(async () => finish());
    // The first ask has settled by now, which leaves the granted flag as the reason for staying
    // quiet.
    publish(changed({ notifications_granted: true, language: 'tr' }));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('logs a failed ask and asks again at the next change', async () => {
    const { ask, finish } = scriptedAsk();
    const { publish } = mount(refused, ask);
    await act(async () => finish(new Error('offline')));
    expect(logError).toHaveBeenCalledWith(
      'handleNotificationPermission failed',
      new Error('offline'),
    );
    // No field differs here; the new object alone is the change.
    publish(changed());
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
