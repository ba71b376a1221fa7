// One fixed zone for every run, west of UTC and with clock changes, so that local-day and
// time-zone faults show the same way on every machine.
process.env.TZ = 'America/New_York';

const ignored = ['/node_modules/', '/dist/', '/e2e/', '/.expo/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: [...ignored, '\\.node\\.test\\.tsx?$', '/devserver/'],
      setupFiles: ['<rootDir>/foundation/testing/setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/foundation/testing/timeouts.ts',
        '<rootDir>/foundation/testing/console.ts',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@unimodules/.*|unimodules|sentry-expo|native-base))',
      ],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ignored,
      setupFilesAfterEnv: ['<rootDir>/devserver/tests/timeouts.ts'],
    },
  ],
};
