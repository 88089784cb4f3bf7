// @ts-check
/**
 * Metro's configuration: Expo's, with library parts the web never draws
 * loaded on demand (config/web_on_demand.js), no development ad network in a
 * release (config/release_ads.js), the web's modules run when
 * first used (inline requires), the web export's Content-Security-Policy
 * (config/web_security_policy.js), and the transform cache keyed
 * on the build settings. The settings reach the bundle inside the app config that the
 * transform inlines, and Metro's cache key does not cover it, so without this
 * a second export with other CRICKET_* values reused the first one's
 * transforms and shipped its addresses.
 */
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { isRelease, readBuildSettings, readDevSettings } = require('./config/build_settings');
const { withoutDevAdsInRelease } = require('./config/release_ads');
const { resolveRequest } = require('./config/web_on_demand');
const { documentPreloadElements } = require('./config/document_preloads');
const { policyForTemplate, templatePathOf, withWebSecurityPolicy } = require('./config/web_security_policy');

/**
 * What the bundle is built with, as app.config.ts resolves it. A bad value is
 * keyed by its message: the config evaluation stops the build with it anyway.
 * @param {Record<string, string | undefined>} env
 */
function resolvedSettings(env) {
  const release = isRelease(env);
  try {
    return { release, settings: readBuildSettings(env, { release }), dev: release ? {} : readDevSettings(env) };
  } catch (error) {
    return { release, error: error instanceof Error ? error.message : String(error) };
  }
}

/** The browser tests' alert-tap hook, which a release build replaces with a no-op. */
const PUSH_DEV_HOOK = './web_push_dev_hook';
const PUSH_DEV_HOOK_RELEASE = path.join(__dirname, 'config/web/push_dev_hook_release.js');

const config = getDefaultConfig(__dirname);
const release = isRelease(process.env);
const withoutDevHooks = withoutDevAdsInRelease(resolveRequest, release);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  release && moduleName === PUSH_DEV_HOOK
    ? { type: 'sourceFile', filePath: PUSH_DEV_HOOK_RELEASE }
    : withoutDevHooks(context, moduleName, platform);

// On the web a module runs when it is first used, not when the bundle starts:
// the first screen no longer waits for the set-up of the drawer, the pushed
// screens, the report form and the ad slots. The phones keep Expo's choice.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};
/** The export's settings, which the head's policy and preloads name; invalid ones stop the export. */
function exportSettings() {
  const resolved = resolvedSettings(process.env);
  if (!resolved.settings) throw new Error(`the web page's head needs valid build settings: ${resolved.error}`);
  return { settings: resolved.settings, release: resolved.release };
}
// The policy names the servers of this export's settings, so it is made from the same ones as the bundle;
// so are the addresses of the documents the head asks for.
config.serializer.customSerializer = withWebSecurityPolicy(
  config.serializer.customSerializer,
  () => policyForTemplate({ ...exportSettings(), templatePath: templatePathOf(__dirname, process.env) }),
  () => documentPreloadElements(exportSettings().settings),
);
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', resolvedSettings(process.env)]))
  .digest('hex');

module.exports = config;
