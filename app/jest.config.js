/**
 * Component and unit tests run on the iOS preset: the testing library drives React Native's own
 * renderer. Tests of platform adapters pick their platform with their own config.
 */
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest.setup.tsx'],
  moduleNameMapper: {
    // The same aliases as tsconfig.json's paths.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    '^@expo/vector-icons/MaterialIcons$': '<rootDir>/test/MaterialIcons.js',
    '\\.woff2$': '<rootDir>/test/fontFileStub.js',
    'fonts/web/signInPieces\\.json$': '<rootDir>/test/fontPiecesStub.js',
  },
  // Rendering whole screens is slow on a loaded machine; the default 5 s made tests flaky there.
  testTimeout: 20000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-tab-view|react-native-pager-view|react-native-svg|@react-native-async-storage/.*))',
  ],
};
