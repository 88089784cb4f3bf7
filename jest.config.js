/** Unit and component tests. The end-to-end suite in e2e/ runs under Node's test runner. */
// Under jest-expo the global fetch is a stub that never makes a request; the
// HTTP code is tested against real loopback servers, so take the real one.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

module.exports = {
  preset: 'jest-expo',
  // After the preset's own set-up files, which Jest keeps.
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.each_test.ts'],
  testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // Jest resolves the phone files (index.native.ts), but expo/fetch needs the
  // phone's networking and AsyncStorage its native module, neither of which
  // Jest has: the adapters' web twins (the runtime's fetch, memory storage)
  // stand in. The phone files are still reachable by their full names.
  // "../fetch" is the same adapter as its platform neighbours (the
  // reachability probe) name it.
  moduleNameMapper: {
    '^(.*/platform/(?:fetch|storage)|\\.\\./(?:fetch|storage))$': '$1/index.ts',
    // The web stack's stand-ins name the navigation elements' files by their
    // paths, which the package's "exports" leave out; Metro finds them
    // (config/web_on_demand.js), and so does this.
    '^@react-navigation/elements/(lib/module/.+)$': '<rootDir>/node_modules/@react-navigation/elements/$1',
  },
  transformIgnorePatterns: [
    // React Native's renderer ships compiled (700 KB): run through Babel it
    // cost every cold test file over a second of its first test's time.
    'node_modules/react-native/Libraries/Renderer/implementations/',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};
