// @ts-check
/**
 * Library parts the app never draws, or draws only on a later page, which
 * the web build loads on demand rather than at start (metro.config.js
 * installs the resolver).
 *
 * react-native-web's Animated carries Animated.FlatList and
 * Animated.SectionList, and with them the whole virtualised list (about 15 KB
 * gzip), though the app draws neither. The native stack's web view draws
 * every page inside the navigation library's Header module, which brings the
 * `color` libraries, a search bar, a text input and Animated, though only the
 * report page shows that header: web/native_stack_view.js draws the pages and
 * loads the header when a page first shows one. Each rule names the importing
 * file and the name it asks for, so every other import resolves as before;
 * the phones are untouched.
 */
const path = require('node:path');

const ANIMATED = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const NATIVE_STACK_VIEW =
  /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;

const WEB_ON_DEMAND = [
  { from: ANIMATED, name: './components/AnimatedFlatList', to: path.join(__dirname, 'web/animated_flat_list.js') },
  {
    from: ANIMATED,
    name: './components/AnimatedSectionList',
    to: path.join(__dirname, 'web/animated_section_list.js'),
  },
];

/** Library files the web build takes from a stand-in, whoever imports them (the native stack's index and its navigator both do). */
const WEB_STAND_INS = [{ file: NATIVE_STACK_VIEW, to: path.join(__dirname, 'web/native_stack_view.js') }];

/** The stand-ins' own files, which may name a library's modules by their paths in it. */
const STAND_IN_DIR = path.join(__dirname, 'web') + path.sep;
/**
 * The navigation elements the stack's stand-in uses one by one, by their
 * files: the package's index would bring the header with them. Found from
 * the native stack, whose copy of them the stand-in must share.
 */
const ELEMENTS = /^@react-navigation\/elements\/(lib\/module\/[\w/]+\.js)$/;
const elementsRoot = () =>
  path.dirname(
    require.resolve('@react-navigation/elements/package.json', {
      paths: [path.dirname(require.resolve('@react-navigation/native-stack/package.json'))],
    }),
  );

/**
 * Metro's resolveRequest: a rule's stand-in on the web, else Metro's own answer.
 * @param {{ originModulePath: string, resolveRequest: Function }} context
 * @param {string} moduleName
 * @param {string | null} platform
 */
function resolveRequest(context, moduleName, platform) {
  if (platform === 'web') {
    const rule = WEB_ON_DEMAND.find((r) => r.name === moduleName && r.from.test(context.originModulePath));
    if (rule) return { type: 'sourceFile', filePath: rule.to };
    const element = ELEMENTS.exec(moduleName);
    // The package lists only its index in "exports": named by its own path, its file is found as it is.
    if (element && context.originModulePath.startsWith(STAND_IN_DIR)) {
      return { type: 'sourceFile', filePath: path.join(elementsRoot(), element[1]) };
    }
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const standIn = WEB_STAND_INS.find((s) => s.file.test(resolved.filePath));
    if (standIn) return { type: 'sourceFile', filePath: standIn.to };
  }
  return resolved;
}

module.exports = { WEB_ON_DEMAND, WEB_STAND_INS, resolveRequest };
