/*
 * Tables of links and expected results for reading an access token out of a link and for cutting
 * it out before the link is recorded.
 */
import { accessTokenFromLink, withoutAccessToken } from './accessTokenLink';

describe('accessTokenFromLink', () => {
  // a%20b%2Fc reads as "a b%2Fc" because decodeURI leaves an escaped slash alone; the broken
  // escape %E0%A4%A makes it throw, so the raw link is used.
  it.each([
    ['velmo://app/login/access_token=abc', 'abc'],
    ['velmo://app/login/access_token=abc#', 'abc'],
    ['velmo://app/login/access_token=abc#rest', 'abc'],
    ['velmo://app/login/access_token=abc&x=1', 'abc&x=1'],
    ['/login/access_token=a%20b%2Fc', 'a b%2Fc'],
    ['velmo://app/login/access_token=#access_token=second', 'second'],
    ['velmo://app/login/access_token=', null],
    ['velmo://app/login/access_token=#', null],
    ['velmo://app/login/other=1', null],
    ['velmo://app/login/access_token=%E0%A4%A', '%E0%A4%A'],
  ])('%s gives %p', (link, token) => {
    expect(accessTokenFromLink(link)).toBe(token);
  });
});

describe('withoutAccessToken', () => {
  // The cut stops at "#", so #x survives while &more goes.
  it.each([
    ['velmo://app/login/access_token=s3cret#x', 'velmo://app/login/#x'],
    ['/login/access_token=s3cret&more', '/login/'],
    ['velmo://app/other', 'velmo://app/other'],
    ['velmo://app/login/access_token%3Ds3cret', 'velmo://app/login/'],
  ])('%s is recorded as %s', (link, recorded) => {
    expect(withoutAccessToken(link)).toBe(recorded);
  });
});
