/** Unit and component tests. The end-to-end suite in e2e/ runs under Node's test runner. */
// Under jest-expo the global fetch is a stub that never makes a request; the
// HTTP code is tested against real loopback servers, so take the real one.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  transformIgnorePatterns: [
    // React Native's renderer ships compiled (700 KB): run through Babel it
    // cost every cold test file over a second of its first test's time.
    'node_modules/react-native/Libraries/Renderer/implementations/',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};
