// Two projects: the phone sides (jest-expo resolves NAME.native.ts first) and the web target
// (jest-expo/web resolves NAME.web.ts first, in jsdom). A test named *.web.test.ts(x) runs as web.
const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-webview|react-native-gifted-charts|gifted-charts-core|zod))',
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e[^/]*/'];

module.exports = {
  // A fresh machine transforms every module on first use; screen tests then take seconds, not ms.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // The web preset leaves out Expo's Babel preset when the app has no babel.config.js.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          {
            presets: [require.resolve('expo/internal/babel-preset')],
            caller: { name: 'metro', bundler: 'jest', platform: 'web' },
          },
        ],
      },
      testMatch: ['**/__tests__/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
