import { getBuildNumber, getUniqueId, getVersion } from '.';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';

jest.mock(
  '@/platform/secureStorage',
  () => jest.requireActual('@/platform/secureStorage/fake').fakeSecureStorage.module,
);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.4.0', extra: { buildNumber: '57' } } },
}));
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
  getIosIdForVendorAsync: jest.fn(async () => null),
}));

const application: {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
  getIosIdForVendorAsync: jest.Mock<Promise<string | null>, []>;
} = jest.requireMock('expo-application');

afterEach(() => fakeSecureStorage.reset());

// The app jest project runs as iOS.
describe('phone device information', () => {
  it('uses the id for vendor when iOS gives one', async () => {
    application.getIosIdForVendorAsync.mockResolvedValueOnce('VENDOR-ID');
    expect(await getUniqueId()).toBe('VENDOR-ID');
    expect(fakeSecureStorage.values.size).toBe(0);
  });

  it('without the id for vendor, makes one random id and keeps it in the keychain', async () => {
    const [first, second] = await Promise.all([getUniqueId(), getUniqueId()]);
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i);
    expect(second).toBe(first);
    expect(fakeSecureStorage.values.get('velmo-device-id')).toBe(first);
  });

  it('without the id for vendor, reuses the id an earlier launch kept', async () => {
    await jest.isolateModulesAsync(async () => {
      const keychain = jest.requireMock<typeof import('@/platform/secureStorage')>(
        '@/platform/secureStorage',
      );
      await keychain.setSecureItem('velmo-device-id', 'kept-by-last-launch');
      const fresh = jest.requireActual<typeof import('.')>('.');
      expect(await fresh.getUniqueId()).toBe('kept-by-last-launch');
    });
  });

  it.each([
    ['the binary', '3.0.1', '88', '3.0.1', '88'],
    ['the app config when the binary reports none', null, null, '2.4.0', '57'],
  ])('takes version and build from %s', (_, version, build, expectedVersion, expectedBuild) => {
    application.nativeApplicationVersion = version;
    application.nativeBuildVersion = build;
    expect(getVersion()).toBe(expectedVersion);
    expect(getBuildNumber()).toBe(expectedBuild);
  });
});
