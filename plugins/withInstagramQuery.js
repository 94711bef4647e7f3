// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

// The about-us entry opens a profile in the Instagram app when it is installed, and asks first
// whether its link can be opened. From Android 11 on, that answer is "no" for an app the manifest
// does not list among the ones it looks for, so both the app and its link scheme are listed (iOS
// lists the scheme in LSApplicationQueriesSchemes).

const INSTAGRAM_PACKAGE = 'com.instagram.android';
const INSTAGRAM_SCHEME = 'instagram';

/**
 * @param {any} queries one <queries> element as xml2js reads it
 */
function hasSchemeIntent(queries) {
  return (queries.intent ?? []).some((/** @type {any} */ intent) =>
    (intent.data ?? []).some(
      (/** @type {any} */ data) => data.$?.['android:scheme'] === INSTAGRAM_SCHEME,
    ),
  );
}

/**
 * @param {any} queries
 */
function hasPackage(queries) {
  return (queries.package ?? []).some(
    (/** @type {any} */ entry) => entry.$?.['android:name'] === INSTAGRAM_PACKAGE,
  );
}

/**
 * Adds the Instagram app and scheme to the manifest's <queries>, once.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function addInstagramQuery(manifest) {
  /** @type {any} */
  const root = manifest.manifest;
  /** @type {any[]} */
  const all = (root.queries ??= []);
  if (all.length === 0) all.push({});
  const queries = all[0];
  if (!all.some(hasPackage)) {
    (queries.package ??= []).push({ $: { 'android:name': INSTAGRAM_PACKAGE } });
  }
  if (!all.some(hasSchemeIntent)) {
    (queries.intent ??= []).push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': INSTAGRAM_SCHEME } }],
    });
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withInstagramQuery = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addInstagramQuery(mod.modResults);
    return mod;
  });

module.exports = { withInstagramQuery, addInstagramQuery };
