import { setMainComponentName, setModuleName, withRegisteredName } from './withRegisteredName';

const KOTLIN_ACTIVITY = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;

const JAVA_ACTIVITY = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}`;

const SWIFT_DELEGATE = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;

describe('withRegisteredName', () => {
  it.each([
    ['a Kotlin MainActivity', setMainComponentName, KOTLIN_ACTIVITY],
    ['a Java MainActivity', setMainComponentName, JAVA_ACTIVITY],
    ['a Swift AppDelegate', setModuleName, SWIFT_DELEGATE],
  ])('makes %s start "QuindoraxApp"', (_, setName, source) => {
    const result = setName(source, 'QuindoraxApp');
    expect(result).toContain('"QuindoraxApp"');
    expect(result).not.toContain('"main"');
    expect(result.replace('"QuindoraxApp"', '"main"')).toBe(source);
  });

  it.each([
    ['MainActivity', setMainComponentName],
    ['AppDelegate', setModuleName],
  ])('fails the build on an unrecognised %s', (where, setName) => {
    const unknown = 'class Host { fun name() = "main" }';
    expect(() => setName(unknown, 'QuindoraxApp')).toThrow(where);
  });

  // Runs a mod the plugin registered the way the prebuild would, on a given file of its kind.
  async function runMod<T>(platform: 'ios' | 'android', mod: string, modResults: T): Promise<T> {
    type Mod = (config: object) => Promise<{ modResults: T }>;
    const config = withRegisteredName({ name: 'Velmo', slug: 'velmo' });
    const { mods } = config as { mods?: Record<string, Record<string, Mod | undefined>> };
    const run = mods?.[platform]?.[mod];
    if (!run) throw new Error(`the plugin registered no ${platform}.${mod} mod`);
    const result = await run({
      ...config,
      modResults,
      modRequest: { platform, modName: mod, projectRoot: '/app', platformProjectRoot: '/app' },
    });
    return result.modResults;
  }

  it('names the app and its tracking prompt in Info.plist', async () => {
    const plist = await runMod<Record<string, string>>('ios', 'infoPlist', {});
    expect(plist).toEqual({
      CFBundleDisplayName: 'QuindoraxApp',
      NSUserTrackingUsageDescription:
        'This identifier will be used to deliver personalized ads to you.',
    });
  });

  it('names the app in the Android strings', async () => {
    const strings = await runMod('android', 'strings', { resources: {} });
    expect(strings).toEqual({
      resources: { string: [{ $: { name: 'app_name' }, _: 'QuindoraxApp' }] },
    });
  });

  it.each([
    ['android', 'mainActivity', KOTLIN_ACTIVITY],
    ['ios', 'appDelegate', SWIFT_DELEGATE],
  ] as const)('rewrites the %s native entry', async (platform, mod, contents) => {
    const file = await runMod(platform, mod, { contents, language: 'kt', path: '/app/entry' });
    expect(file.contents).toContain('"QuindoraxApp"');
  });
});
