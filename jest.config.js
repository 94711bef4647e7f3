// Every test runs three hours east of UTC (no daylight saving there), so a time-zone sign error
// shows; in UTC the offset is 0 either way. Set before any test process reads the clock.
process.env.TZ = 'Europe/Istanbul';

const expoPreset = require('jest-expo/jest-preset');

// jest-expo's list of packages to transform, with the ones this app adds.
const transformIgnorePatterns = [
  expoPreset.transformIgnorePatterns[0].replace(
    '|@sentry/react-native',
    '|@sentry/react-native|@gorhom|@amplitude|@lottiefiles',
  ),
  ...expoPreset.transformIgnorePatterns.slice(1),
];

const common = {
  cacheDirectory: '<rootDir>/.jest-cache',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

module.exports = {
  // Screen tests render whole navigators; on a cold transform cache and a busy machine some take
  // longer than jest's default 5 s without anything being wrong.
  testTimeout: 30_000,
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/plugins/**/*.test.ts'],
    },
    {
      ...common,
      displayName: 'service',
      testEnvironment: 'node',
      preset: 'jest-expo/node',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/fake-service/**/*.test.ts', '<rootDir>/contract/**/*.test.ts'],
    },
  ],
};
