import type { fakeLinks as FakeLinks } from './fake';

jest.mock('.', () => jest.requireActual('./fake').fakeLinks);

type LaunchLink = typeof import('./launchLink');

// The hand-out is once per process, so each test loads a process of its own.
function freshProcess(file: './launchLink' | './launchLink.web', initialLink: string | null) {
  let loaded: LaunchLink | undefined;
  jest.isolateModules(() => {
    jest.requireActual<{ fakeLinks: typeof FakeLinks }>('./fake').fakeLinks.initialLink =
      initialLink;
    loaded = jest.requireActual<LaunchLink>(file);
  });
  if (!loaded) throw new Error(`${file} did not load`);
  return loaded;
}

describe('takeLaunchLink', () => {
  it('hands the phone launch link out once per process', async () => {
    const { takeLaunchLink } = freshProcess('./launchLink', 'velmo://app/login/access_token=abc');
    await expect(takeLaunchLink()).resolves.toBe('velmo://app/login/access_token=abc');
    await expect(takeLaunchLink()).resolves.toBeNull();
  });

  it('keeps the browser address as it was when the bundle loaded, once', async () => {
    const page = { location: { href: 'http://127.0.0.1/login/access_token=abc' } };
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    try {
      const { takeLaunchLink } = freshProcess('./launchLink.web', null);
      // The navigator rewrites the address soon after the bundle loads.
      page.location.href = 'http://127.0.0.1/';
      await expect(takeLaunchLink()).resolves.toBe('http://127.0.0.1/login/access_token=abc');
      await expect(takeLaunchLink()).resolves.toBeNull();
    } finally {
      Reflect.deleteProperty(globalThis, 'window');
    }
  });
});
