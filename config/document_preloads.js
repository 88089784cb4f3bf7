// @ts-check
/**
 * The documents the first screen waits for, asked from the page's head on
 * the web: the app-control list (the splash gives way to it) and the live
 * list (the first score). The browser starts them while the bundle is still
 * loading, and the app's own first requests for the same addresses take the
 * answers the preloads fetched. Built at export time from the build's
 * settings, like the security policy; a test holds the addresses to the
 * app's own (AppUrls).
 *
 * Plain CommonJS, because metro.config.js requires it.
 */

/** Each document: the server setting it lives on and its path there. */
const PRELOADED_DOCUMENTS = Object.freeze([
  { setting: /** @type {const} */ ('mainServer'), path: '/ab2/activity/get.php' },
  { setting: /** @type {const} */ ('feedUrl'), path: '/match/livematches' },
]);

/**
 * The addresses the head asks.
 * @param {import('./build_settings').BuildSettings} settings
 * @returns {string[]}
 */
function documentPreloadUrls(settings) {
  return PRELOADED_DOCUMENTS.map(({ setting, path }) => `${settings[setting]}${path}`);
}

/** @param {string} text */
const attributeText = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The head's preload elements. `crossorigin` (anonymous) is the mode and
 * credentials of the app's own fetch of another origin, so the two match.
 * @param {import('./build_settings').BuildSettings} settings
 * @returns {string}
 */
function documentPreloadElements(settings) {
  return documentPreloadUrls(settings)
    .map((url) => `<link rel="preload" href="${attributeText(url)}" as="fetch" crossorigin="anonymous">`)
    .join('');
}

module.exports = { documentPreloadUrls, documentPreloadElements };
