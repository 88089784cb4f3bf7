// @ts-check
/**
 * Library parts the app never draws, which the web build loads on demand
 * rather than at start (metro.config.js installs the resolver).
 *
 * react-native-web's Animated carries Animated.FlatList and
 * Animated.SectionList, and with them the whole virtualised list (about 15 KB
 * gzip), though the app draws neither. Each rule names the importing file and
 * the name it asks for, so FlatList itself and every other import resolve as
 * before; the phones are untouched.
 */
const path = require('node:path');

const ANIMATED = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;

const WEB_ON_DEMAND = [
  { from: ANIMATED, name: './components/AnimatedFlatList', to: path.join(__dirname, 'web/animated_flat_list.js') },
  {
    from: ANIMATED,
    name: './components/AnimatedSectionList',
    to: path.join(__dirname, 'web/animated_section_list.js'),
  },
];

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
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { WEB_ON_DEMAND, resolveRequest };
