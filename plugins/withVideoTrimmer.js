// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// The video trimmer saves each cut to the photo library on Android, and before Android 13 that
// needs storage access; from 13 on these permissions mean nothing, so they stop at API 32. The
// library ships no config plugin of its own.

const STORAGE_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const MAX_SDK = '32';

/**
 * Declares both storage permissions up to API 32, also where another plugin declared them
 * without a limit; `tools:replace` lets the app's limit win over a library's own (the gallery
 * picker declares a lower one).
 * @param {AndroidConfig.Manifest.AndroidManifest} manifest
 */
function addStoragePermissions(manifest) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const declared = (manifest.manifest['uses-permission'] ??= []);
  for (const name of STORAGE_PERMISSIONS) {
    const matching = declared.filter((entry) => entry.$['android:name'] === name);
    if (matching.length === 0) {
      declared.push({ $: { 'android:name': name } });
      matching.push(declared[declared.length - 1]);
    }
    for (const entry of matching) {
      Object.assign(entry.$, {
        'android:maxSdkVersion': MAX_SDK,
        'tools:replace': 'android:maxSdkVersion',
      });
    }
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withVideoTrimmer = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addStoragePermissions(mod.modResults);
    return mod;
  });

module.exports = { withVideoTrimmer, addStoragePermissions };
