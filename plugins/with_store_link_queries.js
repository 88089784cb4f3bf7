// @ts-check
/**
 * Declares the Play Store's `market:` scheme in the Android manifest's
 * <queries>, so that `Linking.canOpenURL` can see the store app: since
 * Android 11 an app may only ask about intents it declares. (The Expo
 * template already declares https.)
 */
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['market'];

/**
 * @param {{ intent?: Array<{ data?: Array<{ $: Record<string, string> }> }> }} queries
 * @param {string} scheme
 */
function declares(queries, scheme) {
  return (queries.intent ?? []).some((intent) =>
    (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withStoreLinkQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    /** @type {any} */
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    for (const scheme of SCHEMES) {
      if (declares(queries, scheme)) continue;
      queries.intent = queries.intent ?? [];
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

module.exports = withStoreLinkQueries;
