/*
 * Checks isOpenableAddress by scheme and by origin, passing the service address in each call so
 * that the configured BASEURL plays no part.
 */
import { isOpenableAddress } from './isOpenableAddress';

describe('addresses from the catalogue that the app opens', () => {
  // The port belongs to the origin, so the same host on 9000 is refused.
  const SERVICE = 'http://127.0.0.1:8791';
  it.each([
    ['https', 'https://example.com/page', true],
    ['the App Store app', 'itms-apps://apps.apple.com/app/id1', true],
    ['the Play Store app', 'market://details?id=app.velmo', true],
    ['the service itself over http', 'http://127.0.0.1:8791/about', true],
    ['another http site', 'http://example.com/page', false],
    ['the service host on another port', 'http://127.0.0.1:9000/about', false],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///etc/passwd', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a relative address', '/about', false],
    ['no address', null, false],
    ['an empty text', '', false],
  ])('%s', (_case, address, expected) => {
    expect(isOpenableAddress(address, SERVICE)).toBe(expected);
  });

  // An empty string is passed, not undefined, so the BASEURL default does not step in and no http
  // origin can match.
  it('opens only https when the service address is not set', () => {
    expect(isOpenableAddress('http://localhost/about', '')).toBe(false);
    expect(isOpenableAddress('https://localhost/about', '')).toBe(true);
  });
});
