/** Unit and component tests. The end-to-end suite in e2e/ runs under Node's test runner. */
// Under jest-expo the global fetch is a stub that never makes a request; the
// HTTP code is tested against real loopback servers, so take the real one.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  // After the preset's own set-up files, which Jest keeps.
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // Jest resolves the phone files (index.native.ts), but expo/fetch needs the
  // phone's networking, which Jest stubs: the HTTP adapter's web twin (the
  // runtime's fetch) stands in. The adapter's phone file is still reachable
  // by its full name. The device store likewise: AsyncStorage's native module
  // is not in Jest, and the web twin keeps its items in memory there.
  moduleNameMapper: { '^(.*/platform/(fetch|storage))$': '$1/index.ts' },
  transformIgnorePatterns: [
    // React Native's renderer ships compiled (700 KB): run through Babel it
    // cost every cold test file over a second of its first test's time.
    'node_modules/react-native/Libraries/Renderer/implementations/',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};
