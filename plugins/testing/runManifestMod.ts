import { XML, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Mod = (config: object) => Promise<{ modResults: Manifest }>;

// Runs the Android manifest mod a plugin registered, the way the prebuild would, on a manifest
// given as XML, and gives the result back as XML.
export async function runManifestMod(plugin: ConfigPlugin, xml: string): Promise<string> {
  const config = plugin({ name: 'Velmo', slug: 'velmo' });
  const { mods } = config as { mods?: { android?: { manifest?: Mod } } };
  const run = mods?.android?.manifest;
  if (!run) throw new Error('the plugin registered no android.manifest mod');
  const modResults = (await XML.parseXMLAsync(xml)) as Manifest;
  const result = await run({
    ...config,
    modResults,
    modRequest: {
      platform: 'android',
      modName: 'manifest',
      projectRoot: '/app',
      platformProjectRoot: '/app/android',
    },
  });
  return XML.format(result.modResults);
}

export const manifestWith = (inner: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${inner}<application/></manifest>`;
