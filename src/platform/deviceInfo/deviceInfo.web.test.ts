/*
 * Runs the browser's device information against a Map posing as localStorage. The id must last as
 * long as its stored value, have the same form with or without crypto.randomUUID, and be refused
 * when there is no storage.
 */
import { getBuildNumber, getUniqueId, getVersion } from './index.web';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: ' 2.4.0 ', extra: { buildNumber: '57' } } },
}));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The jest environment has no localStorage; a page's own is all the module needs.
function installLocalStorage(): Map<string, string> {
  const values = new Map<string, string>();
  const storage = {
    // A missing key gives null, as a real localStorage does.
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, String(value)),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
  // Must be configurable, or afterEach could not delete it and the test without storage would
  // still find one.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  return values;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('browser device information', () => {
  it('keeps one random id per browser, and makes a new one when the site data is cleared', async () => {
    const values = installLocalStorage();

    const first = await getUniqueId();
    expect(first).toMatch(UUID_V4);
    expect(await getUniqueId()).toBe(first);
    expect(values.get('velmo-device-id')).toBe(first);

    // A new id after this shows that the stored value decides, not a copy held in memory.
    values.clear();
    const second = await getUniqueId();
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);
  });

  it('makes a well-formed id on pages where randomUUID is missing (plain http)', async () => {
    installLocalStorage();
    const own = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(await getUniqueId()).toMatch(UUID_V4);
    } finally {
      // No own descriptor means the method was inherited; deleting the override uncovers it again.
      if (own) Object.defineProperty(crypto, 'randomUUID', own);
      else Reflect.deleteProperty(crypto, 'randomUUID');
    }
  });

  it('fails clearly without browser storage', async () => {
    await expect(getUniqueId()).rejects.toThrow('localStorage');
  });

  it('reads the version and build from the app config', () => {
    // The configured version has a space at each end, so this also checks the trimming.
    expect(getVersion()).toBe('2.4.0');
    expect(getBuildNumber()).toBe('57');
  });
});
