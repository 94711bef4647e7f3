import { fakeLocale } from '../../platform/testing/fakeLocale';
import { getCurrentLangCode } from './getCurrentLangCode';

jest.mock(
  '../../platform/locale',
  () => jest.requireActual('../../platform/testing/fakeLocale').fakeLocale.module,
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
