// @ts-check
/**
 * The web export's Content-Security-Policy, made when the export runs from
 * the same build settings the bundle carries, and written into index.html as
 * a `<meta http-equiv>` element.
 *
 * Expo writes index.html itself from public/index.html, and offers no hook on
 * that page; what it does take from the bundler is the list of the bundle's
 * artifacts, whose "css-external" entries it copies as they stand into the
 * head (they are how a stylesheet from another host is linked). So
 * metro.config.js wraps Expo's serializer with `withWebSecurityPolicy`, which
 * adds the policy's meta element as one more such entry: every
 * `npx expo export --platform web`, the end-to-end build and `npm run size`
 * get it, and nothing runs after the export.
 *
 * The element comes at the end of the head, after the template's own fonts
 * script, which is ours and runs before any policy could apply; its hash is
 * in the policy all the same, so the element may move up without breaking
 * the page. The development server serves its page without the bundle's
 * artifacts, and without a policy (it needs eval for fast refresh).
 *
 * Plain CommonJS, like build_settings.js, because metro.config.js requires it.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

/**
 * The YouTube player: the bridge adds the IFrame API's script, which loads the
 * rest of its code from the same host and opens the player's frame there (or
 * on the no-cookie host).
 */
const YOUTUBE_SCRIPT_SOURCES = Object.freeze(['https://www.youtube.com']);
const YOUTUBE_FRAME_SOURCES = Object.freeze(['https://www.youtube.com', 'https://www.youtube-nocookie.com']);

/** Loopback at any port, in a development build only: the local feed and the test servers. */
const LOOPBACK_SOURCES = Object.freeze(['http://localhost:*', 'http://127.0.0.1:*']);

/** The artifact type Expo copies into the head as it stands (and writes to no file). */
const HEAD_ARTIFACT_TYPE = 'css-external';

/**
 * The sha256 sources of the page's inline scripts (every `<script>` without
 * a `src`), over their text exactly as the page holds it.
 * @param {string} html
 * @returns {string[]}
 */
function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(` ${match[1]}`)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/**
 * A host source for the origin of an address, or null where CSP has none:
 * its host grammar takes no IPv6 literal, so a development server at
 * `[::1]` cannot be named (loopback by name or 127.0.0.1 can).
 * @param {string} address
 * @returns {string | null}
 */
function originSource(address) {
  const url = new URL(address);
  return url.hostname.startsWith('[') ? null : url.origin;
}

/**
 * The servers the app talks to, from its settings: the score feed, the maker's
 * servers, the feedback form and the flag service. (The connectivity check's
 * fallback host is asked over https, which the policy allows anywhere.)
 * @param {import('./build_settings').BuildSettings} settings
 * @returns {string[]}
 */
function serverSources(settings) {
  const addresses = [
    settings.feedUrl,
    settings.mainServer,
    settings.scheduleServer,
    settings.secondServer,
    settings.feedbackUrl,
    settings.flagUrl,
  ];
  return addresses.map(originSource).filter(/** @returns {s is string} */ (s) => s !== null);
}

/**
 * The policy, one directive after another.
 *
 * - Scripts come from this origin, the page's own inline scripts (by hash)
 *   and the YouTube player; no `unsafe-eval`.
 * - Styles may be inline: react-native-web writes them at run time.
 * - Requests, pictures and media go to the configured servers and to any
 *   https host, since the documents name stream playlists and pictures on
 *   hosts no setting knows; a development build adds loopback. Pictures and
 *   media also take data: and blob: (hls.js plays through a blob: source).
 * - hls.js runs its worker from a blob:.
 * @param {{ settings: import('./build_settings').BuildSettings, release: boolean, inlineScripts: string[] }} input
 * @returns {string}
 */
function webSecurityPolicy({ settings, release, inlineScripts }) {
  const reach = ["'self'", ...serverSources(settings), 'https:', ...(release ? [] : LOOPBACK_SOURCES)];
  /** @type {[string, string[]][]} */
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts, ...YOUTUBE_SCRIPT_SOURCES]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', reach],
    ['img-src', [...reach, 'data:', 'blob:']],
    ['media-src', [...reach, 'data:', 'blob:']],
    ['worker-src', ['blob:']],
    ['frame-src', [...YOUTUBE_FRAME_SOURCES]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

/** @param {string} text */
function attributeText(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** @param {string} policy */
function securityPolicyElement(policy) {
  return `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}">`;
}

/**
 * The policy for the page Expo writes from `templatePath` (public/index.html,
 * whose inline scripts it copies unchanged).
 * @param {{ settings: import('./build_settings').BuildSettings, release: boolean, templatePath: string }} input
 */
function policyForTemplate({ settings, release, templatePath }) {
  const inlineScripts = inlineScriptHashes(readFileSync(templatePath, 'utf8'));
  return webSecurityPolicy({ settings, release, inlineScripts });
}

/**
 * @typedef {{ type: string, filename: string, source: string, metadata: Record<string, unknown>, originFilename?: string }} SerialArtifact
 * @typedef {(...args: any[]) => unknown} Serializer
 */

/** @param {unknown} value @returns {value is SerialArtifact[]} */
function isArtifactList(value) {
  return (
    Array.isArray(value) &&
    value.every((item) => typeof item === 'object' && item !== null && 'type' in item && 'filename' in item)
  );
}

/**
 * The artifact list inside a serializer's answer: an export asks for it and
 * gets it as a list, as its JSON, or inside `{artifacts, assets}` (the
 * answer of this Expo); anything else (a plain bundle) is null.
 * @param {unknown} output
 * @returns {{ artifacts: SerialArtifact[], wrap: (artifacts: SerialArtifact[]) => unknown } | null}
 */
function artifactsOf(output) {
  if (isArtifactList(output)) return { artifacts: output, wrap: (artifacts) => artifacts };
  if (typeof output === 'string') {
    if (!output.startsWith('[')) return null;
    let parsed;
    try {
      parsed = JSON.parse(output);
    } catch {
      return null;
    }
    return isArtifactList(parsed) ? { artifacts: parsed, wrap: (artifacts) => JSON.stringify(artifacts) } : null;
  }
  if (typeof output === 'object' && output !== null && 'artifacts' in output && isArtifactList(output.artifacts))
    return { artifacts: output.artifacts, wrap: (artifacts) => ({ ...output, artifacts }) };
  return null;
}

/**
 * Wraps Expo's serializer so that a web export's artifacts carry the policy's
 * meta element, then any `after` elements of the head (the document
 * preloads, which the policy's connect-src then covers); any other answer
 * passes unchanged.
 * @param {Serializer} serializer
 * @param {() => string} policy called once per web export, so the template and settings are read then
 * @param {() => string} [after] more head elements, called likewise
 * @returns {Serializer}
 */
function withWebSecurityPolicy(serializer, policy, after) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph?.transformOptions?.platform !== 'web') return output;
    const found = artifactsOf(output);
    if (found === null) return output;
    /** @type {SerialArtifact} */
    const element = {
      type: HEAD_ARTIFACT_TYPE,
      filename: 'content-security-policy',
      source: securityPolicyElement(policy()),
      metadata: {},
    };
    const more = after?.();
    /** @type {SerialArtifact[]} */
    const following = more ? [{ type: HEAD_ARTIFACT_TYPE, filename: 'head-elements', source: more, metadata: {} }] : [];
    return found.wrap([...found.artifacts, element, ...following]);
  };
}

/**
 * The template Expo reads: index.html in the public folder.
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} env
 */
function templatePathOf(projectRoot, env) {
  return path.resolve(projectRoot, env.EXPO_PUBLIC_FOLDER || 'public', 'index.html');
}

module.exports = {
  inlineScriptHashes,
  webSecurityPolicy,
  policyForTemplate,
  templatePathOf,
  withWebSecurityPolicy,
};
