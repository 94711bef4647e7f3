import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import testingLibrary from 'eslint-plugin-testing-library';

// Layer rules: which folder of src/ may import what. Imports that leave their own folder go
// through the @/ alias (a "../" import is refused), so each rule can be read off the import's text.
const PARENT_PATH = {
  regex: '^(\\.\\./)+(?!\\.\\./|fake-service/)',
  message: 'Import from outside this folder through the @/ alias.',
};

// Device and vendor services are reached only through src/platform/. Drawing, sheet and
// navigation libraries are not services and stay open to every layer.
const VENDOR = {
  regex:
    '^(expo-(?!linear-gradient$|blur$)|@sentry/|@amplitude/|@react-native-async-storage/|@lottiefiles/|lottie-react-native$|@expo-google-fonts/|react-native-(image-crop-picker|video-trim|vision-camera|webview|toast-message)$)',
  message: 'Device and vendor libraries are imported only under src/platform/.',
};

const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [PARENT_PATH, ...patterns] }],
});
const only = (allowed, message) => ({ regex: `^@/(?!${allowed})`, message });

const FEATURES = ['account', 'browse', 'creation', 'onboarding', 'results'];

const layerRules = [
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: restrict(
      only(
        'platform/|core/log/',
        'The platform layer imports only src/platform/ and src/core/log/.',
      ),
    ),
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: restrict(
      VENDOR,
      only(
        'ui/|platform/|core/log/|assets/',
        'The UI kit imports only src/ui/, src/platform/ and src/core/log/.',
      ),
    ),
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: restrict(VENDOR, {
      regex: '^@/(ui|features|root|testPages)/',
      message: 'src/core/ never imports the UI kit, features or the root.',
    }),
  },
  {
    files: ['src/core/log/**/*.{ts,tsx}'],
    rules: restrict(VENDOR, only('core/log/', 'The logging module imports no app code.')),
  },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: restrict(
      VENDOR,
      {
        regex: `^@/features/(?!${feature}/)[^/]+/(?!shared/)`,
        message:
          'Another feature is reached only through what it marks as shared (its shared/ folder).',
      },
      {
        regex: '^@/(root/(?!routes$)|testPages/)',
        message: 'A feature takes only the route types from src/root/.',
      },
    ),
  })),
  {
    files: ['src/root/**/*.{ts,tsx}', 'src/testPages/**/*.{ts,tsx}'],
    rules: restrict(VENDOR),
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      '.jest-cache/',
      'test-results/',
      'artifacts/',
      'public/',
      'babel.config.js',
      'jest.config.js',
      'jest/',
      'plugins/*.js',
    ],
  },
  ...tseslint.configs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  {
    rules: {
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    // Tests find elements as a person does: by role, text or testID, never by component type.
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Identifier[name=/^UNSAFE_/]',
          message: 'Find elements by role, text or testID.',
        },
      ],
    },
  },
  ...layerRules,
  {
    files: ['app.config.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
