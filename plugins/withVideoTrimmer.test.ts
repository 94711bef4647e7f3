import { manifestWith, runManifestMod } from './testing/runManifestMod';
import { withVideoTrimmer } from './withVideoTrimmer';

const INTERNET = '<uses-permission android:name="android.permission.INTERNET"/>';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// Each declared permission with the attributes that matter here.
function permissions(xml: string): string[] {
  return [...xml.matchAll(/<uses-permission ([^>]*?)\/>/g)].map(([, attributes]) => attributes);
}

const limited = (name: string) =>
  `android:name="${name}" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"`;

describe('withVideoTrimmer', () => {
  it.each([
    ['none of them', INTERNET],
    [
      'both without a limit, as the media library declares them',
      `${INTERNET}<uses-permission android:name="${READ}"/><uses-permission android:name="${WRITE}"/>`,
    ],
    [
      'one with a lower limit',
      `${INTERNET}<uses-permission android:name="${WRITE}" android:maxSdkVersion="29"/>`,
    ],
  ])(
    'asks for storage access up to Android 12 where the manifest declares %s',
    async (_, inner) => {
      const xml = await runManifestMod(withVideoTrimmer, manifestWith(inner));
      expect(permissions(xml).sort()).toEqual(
        ['android:name="android.permission.INTERNET"', limited(READ), limited(WRITE)].sort(),
      );
      expect(xml).toContain('xmlns:tools="http://schemas.android.com/tools"');
    },
  );
});
