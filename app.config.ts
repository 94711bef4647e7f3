import type { ExpoConfig } from 'expo/config';

const { withInstagramQuery } = require('./plugins/withInstagramQuery');
const { withRegisteredName } = require('./plugins/withRegisteredName');
const { withVideoTrimmer } = require('./plugins/withVideoTrimmer');

const VERSION = '1.0.0';
const BUILD_NUMBER = '1';

// Build settings come from the environment so that one source tree serves the local run, the
// tests and the store builds. An empty value means "not set"; the app decides the fallback.
const env = (name: string): string => process.env[name]?.trim() ?? '';

const config: ExpoConfig = {
  name: 'Velmo',
  slug: 'velmo',
  scheme: 'velmo',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0B0B10',
  ios: {
    bundleIdentifier: 'app.velmo',
    buildNumber: BUILD_NUMBER,
    supportsTablet: false,
    usesAppleSignIn: true,
    infoPlist: { LSApplicationQueriesSchemes: ['instagram'] },
  },
  android: {
    package: 'app.velmo',
    versionCode: Number(BUILD_NUMBER),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Velmo',
    backgroundColor: '#0B0B10',
  },
  plugins: [
    withRegisteredName,
    withVideoTrimmer,
    withInstagramQuery,
    'expo-apple-authentication',
    ['expo-notifications', { sounds: ['./src/assets/sound/chime.aiff'] }],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Velmo uses your photos and videos as faces and targets for your creations.',
        cameraPermission: 'Velmo uses the camera to take photos and videos for your creations.',
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Velmo uses the camera to take photos and videos for your creations.',
        microphonePermission: 'Velmo records sound with the videos you take for your creations.',
      },
    ],
    [
      'expo-media-library',
      { savePhotosPermission: 'Velmo saves your results to your photo library.' },
    ],
  ],
  extra: {
    BASEURL: env('BASEURL'),
    AMPLITUDE: env('AMPLITUDE'),
    AMPLITUDE_SERVER_URL: env('AMPLITUDE_SERVER_URL'),
    SENTRY_DSN: env('SENTRY_DSN'),
    // Request time limits in milliseconds; unset, the app's defaults hold.
    REQUEST_TIMEOUT_MS: env('REQUEST_TIMEOUT_MS'),
    UPLOAD_IDLE_TIMEOUT_MS: env('UPLOAD_IDLE_TIMEOUT_MS'),
    UPLOAD_REPLY_TIMEOUT_MS: env('UPLOAD_REPLY_TIMEOUT_MS'),
    REMOTE_CONFIG_DEFAULTS: env('REMOTE_CONFIG_DEFAULTS'),
    // Turns on the test-only pages of the browser tests' build.
    UI_KIT_GALLERY: env('UI_KIT_GALLERY') === '1',
    buildNumber: BUILD_NUMBER,
  },
};

export default config;
