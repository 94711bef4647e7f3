/*
 * Checks which link goInstagram opens with and without the app installed, and how it encodes
 * unusual account names, by reading the links a fake openUrl module records.
 */
import { fakeOpenUrl } from '@/platform/openUrl/fake';
import { goInstagram } from './goInstagram';

// Jest lifts this call above the imports, so goInstagram receives the fake; the factory therefore
// loads it itself instead of using the imported name.
jest.mock(
  '@/platform/openUrl',
  () => jest.requireActual('@/platform/openUrl/fake').fakeOpenUrl.module,
);

// An installed app must not carry over, because the web profile cases depend on it being missing.
beforeEach(() => fakeOpenUrl.reset());

describe('goInstagram', () => {
  it('opens the profile in the Instagram app when it is installed', async () => {
    fakeOpenUrl.install('instagram');
    await goInstagram('velmo.app');
    expect(fakeOpenUrl.opened).toEqual(['instagram://user?username=velmo.app']);
  });

  it('opens the web profile when the app is missing', async () => {
    await goInstagram('velmo.app');
    expect(fakeOpenUrl.opened).toEqual(['https://www.instagram.com/velmo.app/']);
  });

  // An account from the catalogue is encoded, so it cannot change the link's query or path.
  it.each([
    ['x&username=other', 'the app', true, 'instagram://user?username=x%26username%3Dother'],
    [
      '../accounts/logout?next=/',
      'the app',
      true,
      'instagram://user?username=..%2Faccounts%2Flogout%3Fnext%3D%2F',
    ],
    [
      '../accounts/logout?next=/',
      'the web profile',
      false,
      'https://www.instagram.com/..%2Faccounts%2Flogout%3Fnext%3D%2F/',
    ],
  ])('keeps %p from changing the link of %s', async (account, _target, app, link) => {
    if (app) fakeOpenUrl.install('instagram');
    await goInstagram(account);
    // Comparing the whole list also shows that no second link was opened.
    expect(fakeOpenUrl.opened).toEqual([link]);
  });
});
