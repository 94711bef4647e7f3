/*
 * Checks how push messages received in the open app become local notifications. Each test
 * subscribes, emits a message through the fake push service, and reads back what was posted. The
 * presentation options, the data-only case, a failed post and unsubscribing are covered as well.
 */
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { subscribeToForegroundNotifications } from './subscribeToForegroundNotifications';

jest.mock(
  '@/platform/pushMessaging',
  () => jest.requireActual('@/platform/pushMessaging/fake').fakePushMessaging,
);

beforeEach(() => {
  fakePushMessaging.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('subscribeToForegroundNotifications', () => {
  // No message is emitted here: the presentation options are set by subscribing itself.
  it('shows foreground notifications with an alert and a sound, without a badge', () => {
    subscribeToForegroundNotifications();
    expect(fakePushMessaging.presentation).toEqual({ alert: true, sound: true, badge: false });
  });

  it('posts a message with a notification part once, as a local notification with the chime', () => {
    subscribeToForegroundNotifications();
    const data = { type: 'IMAGE_GENERATION_RESULT', resultId: 'r1' };
    fakePushMessaging.emitForeground({ notification: { title: 'Done', body: 'Look' }, data });
    // Comparing the whole list also proves that nothing was posted twice.
    expect(fakePushMessaging.posted).toEqual([
      { title: 'Done', body: 'Look', sound: 'chime.aiff', data },
    ]);
  });

  it('posts nothing for a message that carries only data', () => {
    subscribeToForegroundNotifications();
    fakePushMessaging.emitForeground({ data: { type: 'SYNC' } });
    expect(fakePushMessaging.posted).toEqual([]);
  });

  it('stops listening when told to; a failed post is logged', async () => {
    const stop = subscribeToForegroundNotifications();
    // Only the next post is rejected; later ones behave as usual.
    fakePushMessaging.postLocalNotification.mockRejectedValueOnce(new Error('not allowed'));
    fakePushMessaging.emitForeground({ notification: { title: 'A', body: 'B' } });
    // The rejection handler runs as a microtask, so the test must yield once before the log call
    // can be seen.
    await Promise.resolve();
    expect(console.log).toHaveBeenCalledWith(
      'Could not show a foreground notification',
      expect.any(Object),
    );

    stop();
    // Calling the returned function must leave no foreground listener behind.
    expect(fakePushMessaging.listenerCount().foreground).toBe(0);
  });
});
