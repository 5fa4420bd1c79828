// Every native-module double lives here, not in the tests.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests run with the same build settings a default build gets from app.config.ts.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = require('./app.config');
  const Constants = actual.default ?? actual;
  const mocked = Object.create(Constants, {
    expoConfig: { value: { name: 'Quillory', slug: 'quillory', extra: { buildSettings } } },
  });
  return { __esModule: true, ...actual, default: mocked };
});
