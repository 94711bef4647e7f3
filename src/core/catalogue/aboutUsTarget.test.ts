/*
 * Checks aboutUsTarget with one table whose rows give a case name, an about-us record and the
 * whole target expected. They cover the default account and page, addresses that lead to no page,
 * and the profile branch for sources other than 'web'. Nothing is mocked, so the page rows also
 * depend on the actual isSafePageAddress.
 */
import { aboutUsTarget } from './aboutUsTarget';
import { ABOUT_US_DEFAULT_ACCOUNT, ABOUT_US_DEFAULT_PAGE } from './settings';

describe('the about-us entry', () => {
  // Null and empty contents have separate rows because both must reach the default: with ?? in
  // place of || in aboutUsTarget, the null rows would still pass.
  it.each([
    ['no record', null, { kind: 'profile', account: ABOUT_US_DEFAULT_ACCOUNT }],
    [
      'a web page',
      { source: 'web', content: 'https://example.com/about' },
      { kind: 'page', address: 'https://example.com/about' },
    ],
    [
      'a web record without a page',
      { source: 'web', content: null },
      { kind: 'page', address: ABOUT_US_DEFAULT_PAGE },
    ],
    [
      'a web record with an empty page',
      { source: 'web', content: '' },
      { kind: 'page', address: ABOUT_US_DEFAULT_PAGE },
    ],
    [
      'a page the app does not open',
      { source: 'web', content: 'javascript:alert(1)' },
      { kind: 'none' },
    ],
    // The page sheet cannot show a store link, so it is not handed one.
    [
      'a store link as a web page',
      { source: 'web', content: 'market://details?id=app.velmo' },
      { kind: 'none' },
    ],
    [
      'an App Store link as a web page',
      { source: 'web', content: 'itms-apps://apps.apple.com/app/id1' },
      { kind: 'none' },
    ],
    [
      'an account',
      { source: 'instagram', content: 'someone' },
      { kind: 'profile', account: 'someone' },
    ],
    ['no source', { source: null, content: 'someone' }, { kind: 'profile', account: 'someone' }],
    [
      'an account record without a name',
      { source: 'instagram', content: null },
      { kind: 'profile', account: ABOUT_US_DEFAULT_ACCOUNT },
    ],
    [
      'an account record with an empty name',
      { source: 'instagram', content: '' },
      { kind: 'profile', account: ABOUT_US_DEFAULT_ACCOUNT },
    ],
  ])('%s', (_case, aboutUs, expected) => {
    // Compares the whole object, so a 'none' target that still carried the refused address would
    // fail.
    expect(aboutUsTarget(aboutUs)).toEqual(expected);
  });
});
