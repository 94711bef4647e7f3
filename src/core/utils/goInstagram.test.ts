import { fakeOpenUrl } from '@/platform/openUrl/fake';
import { goInstagram } from './goInstagram';

jest.mock(
  '@/platform/openUrl',
  () => jest.requireActual('@/platform/openUrl/fake').fakeOpenUrl.module,
);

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

  it('keeps an account name from changing the link', async () => {
    fakeOpenUrl.install('instagram');
    await goInstagram('x&username=other');
    await goInstagram('../accounts/logout?next=/');
    fakeOpenUrl.reset();
    await goInstagram('../accounts/logout?next=/');
    expect(fakeOpenUrl.opened).toEqual([
      'https://www.instagram.com/..%2Faccounts%2Flogout%3Fnext%3D%2F/',
    ]);
  });
});
