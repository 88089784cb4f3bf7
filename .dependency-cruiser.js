/**
 * Import rules of src/: the non-drawing half never imports the drawing half,
 * screens never talk to servers themselves, only the platform adapters load
 * the outside services' client libraries, the navigation library's header
 * stays out of the app's own code, and nothing imports in a circle.
 */

/** The client libraries of outside services and device facilities, each wrapped by an adapter in src/core/platform/. */
const clientLibraries = [
  'react-native-google-mobile-ads',
  '@react-native-google-mobile-ads/facebook',
  'react-native-onesignal',
  'expo-video',
  'react-native-youtube-bridge',
  'hls\\.js',
  'expo-keep-awake',
  'expo-store-review',
  'expo-application',
  '@react-native-community/netinfo',
  'expo-tracking-transparency',
  'expo-screen-orientation',
  '@react-native-async-storage/async-storage',
];
const inNodeModules = (names) => `(^|/)node_modules/(${names.join('|')})/`;

module.exports = {
  forbidden: [
    {
      name: 'core-never-imports-ui',
      comment: 'src/core is everything that is not drawn; only the ad code that draws ads may reach into src/ui.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: '^src/core/component_part/advert/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'ui-never-imports-api',
      comment: 'Screens reach the servers through the view models in src/core/viewmodel, never through src/core/api.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/core/api/' },
    },
    {
      name: 'client-libraries-only-in-platform',
      comment: 'An outside client library is loaded by its adapter in src/core/platform/ and nowhere else.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/core/platform/' },
      to: { path: inNodeModules(clientLibraries) },
    },
    {
      name: 'no-library-header',
      comment:
        "Every title bar but the report page's is the app's own; the navigation library's header, with the colour libraries and text input it brings, loads only with that page, through the web stack's stand-in in config/web/.",
      severity: 'error',
      from: { path: '^src/' },
      to: { path: inNodeModules(['@react-navigation/elements']) },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(__tests__|\\.test\\.tsx?$)' },
  },
};
