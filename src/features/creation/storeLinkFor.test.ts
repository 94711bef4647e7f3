/*
 * Passes the platform to storeLinkFor explicitly, so no case depends on the platform the tests run
 * under; the web, a missing link and an intent address each give null.
 */
import { storeLinkFor } from './storeLinkFor';

const IOS = 'https://apps.apple.com/app/velmo/id1';
const ANDROID = 'market://details?id=app.velmo';

describe('storeLinkFor', () => {
  it.each([
    ['ios', { ios: IOS, android: ANDROID }, IOS],
    ['android', { ios: IOS, android: ANDROID }, ANDROID],
    ['web', { ios: IOS, android: ANDROID }, null],
    ['ios', { ios: null, android: ANDROID }, null],
    ['android', { ios: IOS, android: 'intent://open#Intent;end' }, null],
    ['ios', null, null],
  ] as const)('on %s with %p gives %p', (os, appLink, link) => {
    expect(storeLinkFor(appLink, os)).toBe(link);
  });
});
