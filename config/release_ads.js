// @ts-check
/**
 * A release bundle carries no development ad network: Metro resolves the
 * development network's entry (src/core/platform/ads/dev_ads.ts) to
 * no_ads.ts, so neither its code nor its texts ("Test ad", "Close ad")
 * are in the bundle, and a release web site shows no ads at all. The
 * development and end-to-end builds keep the development network.
 */
const path = require('node:path');

const DEV_ADS = path.join(__dirname, '..', 'src', 'core', 'platform', 'ads', 'dev_ads.ts');
const NO_ADS = path.join(__dirname, '..', 'src', 'core', 'platform', 'ads', 'no_ads.ts');

/**
 * Wraps a Metro resolveRequest so that, in a release, the development
 * network's entry resolves to the no-ads one.
 * @param {(context: any, moduleName: string, platform: string | null) => any} resolve
 * @param {boolean} release
 */
function withoutDevAdsInRelease(resolve, release) {
  if (!release) return resolve;
  /** @type {typeof resolve} */
  return (context, moduleName, platform) => {
    const resolution = resolve(context, moduleName, platform);
    if (resolution?.type === 'sourceFile' && path.resolve(resolution.filePath) === DEV_ADS) {
      return { type: 'sourceFile', filePath: NO_ADS };
    }
    return resolution;
  };
}

module.exports = { withoutDevAdsInRelease };
