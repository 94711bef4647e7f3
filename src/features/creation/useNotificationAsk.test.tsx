import { act, renderHook } from '@testing-library/react-native';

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
  let finish: (error?: Error) => void = () => undefined;
  const ask = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (error) => (error ? reject(error) : resolve());
      }),
  );
  return { ask, finish: (error?: Error) => finish(error) };
}

function mount(user: SessionUser | null, ask: (openSettings?: boolean) => Promise<void>) {
  return renderHook(
    ({ current }: { current: SessionUser | null }) => useNotificationAsk(current, ask),
    { initialProps: { current: user } },
  );
}

beforeEach(() => jest.mocked(logError).mockClear());

describe('useNotificationAsk', () => {
  it('asks again after a refusal once the user record changes for another reason', async () => {
    const { ask, finish } = scriptedAsk();
    const { rerender } = mount(refused, ask);
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    rerender({ current: changed({ language: 'tr' }) });
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while the ask is still settling', 'before'],
    ['in the same update as the ask settling', 'together'],
  ])(
    'does not ask again for the record its own ask put in place %s, even without the granted flag',
    async (_when, order) => {
      const { ask, finish } = scriptedAsk();
      const { rerender } = mount(refused, ask);
      const merged = changed({ fcm_token_saved: true });
      if (order === 'before') {
        rerender({ current: merged });
        await act(async () => finish());
      } else {
        await act(async () => {
          rerender({ current: merged });
          finish();
        });
      }
      expect(ask).toHaveBeenCalledTimes(1);

      rerender({ current: changed({ language: 'tr' }) });
      expect(ask).toHaveBeenCalledTimes(2);
    },
  );

  it('starts no second ask while one is in flight', async () => {
    const { ask, finish } = scriptedAsk();
    const { rerender } = mount(null, ask);
    rerender({ current: refused });
    rerender({ current: changed() });
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('stops asking once notifications are granted', async () => {
    const { ask, finish } = scriptedAsk();
    const { rerender } = mount(refused, ask);
    rerender({ current: changed({ notifications_granted: true }) });
    await act(async () => finish());
    rerender({ current: changed({ notifications_granted: true, language: 'tr' }) });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('logs a failed ask and asks again at the next change', async () => {
    const { ask, finish } = scriptedAsk();
    const { rerender } = mount(refused, ask);
    await act(async () => finish(new Error('offline')));
    expect(logError).toHaveBeenCalledWith(
      'handleNotificationPermission failed',
      new Error('offline'),
    );
    rerender({ current: changed() });
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
