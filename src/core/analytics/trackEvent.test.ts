/*
 * Checks trackEvent against the platform's fake analytics, which records calls in one shared
 * object and is therefore reset before each test.
 */
import { fakeAnalytics } from '@/platform/analytics/fake';
import { EVENTS } from './EVENTS';
import { trackEvent } from './trackEvent';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported binding.
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);

beforeEach(() => fakeAnalytics.reset());

describe('trackEvent', () => {
  it('sends an event without properties with no property record at all', () => {
    trackEvent(EVENTS.OPEN_APP);
    // An argCount of 1 tells track(name) apart from track(name, undefined).
    expect(fakeAnalytics.calls).toEqual([{ kind: 'track', name: 'open-app', argCount: 1 }]);
  });

  it('passes the properties through as they are', () => {
    trackEvent(EVENTS.CHANGE_LANGUAGE, { langCode: 'tr' });
    expect(fakeAnalytics.events()).toEqual([
      { name: 'change-language', properties: { langCode: 'tr' } },
    ]);
  });

  it('swallows and logs a failing SDK, so the caller carries on', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Fails one call only, so later calls to the fake do not throw this error.
    fakeAnalytics.track.mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    expect(() => trackEvent(EVENTS.SIGN_OUT)).not.toThrow();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('sign-out'),
      expect.objectContaining({ message: 'sdk down' }),
    );
    log.mockRestore();
  });
});
