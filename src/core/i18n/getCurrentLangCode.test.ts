/*
 * Checks that getCurrentLangCode answers a served device language as it is and turns others, such
 * as 'de', or none at all into 'en'.
 */
import { fakeLocale } from '@/platform/locale/fake';
import { getCurrentLangCode } from './getCurrentLangCode';

jest.mock(
  '@/platform/locale',
  () => jest.requireActual('@/platform/locale/fake').fakeLocale.module,
);

afterEach(() => fakeLocale.reset());

describe('the language the device asks for', () => {
  it.each([
    ['tr', 'tr'],
    ['en', 'en'],
    ['de', 'en'],
    [null, 'en'],
  ])('is %s -> %s', (device, code) => {
    fakeLocale.script({ languageCode: device });
    expect(getCurrentLangCode()).toBe(code);
  });
});
