// Tests run against the local environment: the in-process local back end answers them.
process.env.EXPO_PUBLIC_ENV = 'local';
delete process.env.EXPO_PUBLIC_LOCAL_SERVER;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Screen tests talk to a real local server and run the screens' own timers; on a busy machine
  // with a cold transform cache a single case can take several seconds.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.stryker-tmp/'],
  // Mutation testing's sandboxes (each a copy of the project) while it runs.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|@sentry/react-native|native-base|standard-navigation|dayjs))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
