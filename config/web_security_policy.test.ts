import { RELEASE_ENV } from './__fixtures__/release_env';
import { readBuildSettings } from './build_settings';
import { inlineScriptHashes, webSecurityPolicy, withWebSecurityPolicy } from './web_security_policy';

/** The directives of a policy, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));
}

const HASH = "'sha256-abc='";

function policyOf(env: Record<string, string>, release: boolean) {
  return directives(
    webSecurityPolicy({ settings: readBuildSettings(env, { release }), release, inlineScripts: [HASH] }),
  );
}

describe('the web security policy', () => {
  it.each([
    ['a development build', {}, false],
    ['a release', RELEASE_ENV, true],
  ])('for %s holds every directive, and never eval', (_name, env, release) => {
    const policy = policyOf(env, release);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'", HASH, 'https://www.youtube.com']);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['worker-src']).toEqual(['blob:']);
    expect(policy['frame-src']).toEqual(['https://www.youtube.com', 'https://www.youtube-nocookie.com']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    // Stream playlists and pictures are on hosts only the documents name.
    for (const name of ['connect-src', 'img-src', 'media-src']) expect(policy[name]).toContain('https:');
    for (const name of ['img-src', 'media-src'])
      expect(policy[name]).toEqual(expect.arrayContaining(['data:', 'blob:']));
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it('names the servers of the settings, and loopback only in a development build', () => {
    const release = policyOf(RELEASE_ENV, true)['connect-src'];
    expect(release).toEqual(
      expect.arrayContaining([
        'https://feed.example.com',
        'https://app.example.com',
        'https://schedule.example.com',
        'https://links.example.com',
        'https://forms.example.com',
        'https://flags.example.com',
      ]),
    );
    expect(release.filter((source) => source.startsWith('http:'))).toEqual([]);

    const lan = policyOf({ CRICKET_ALLOW_LAN_HTTP: '1', CRICKET_MAIN_SERVER: 'http://192.168.1.20:8090' }, false);
    expect(lan['connect-src']).toEqual(
      expect.arrayContaining(['http://127.0.0.1:8090', 'http://192.168.1.20:8090', 'http://127.0.0.1:*']),
    );
    expect(lan['img-src']).toContain('http://192.168.1.20:8090');
  });

  it('leaves out a server at an IPv6 address, which a policy cannot name', () => {
    const policy = policyOf({ CRICKET_MAIN_SERVER: 'http://[::1]:8090' }, false);
    expect(
      Object.values(policy)
        .flat()
        .filter((source) => source.includes('[')),
    ).toEqual([]);
  });
});

describe('inline script hashes', () => {
  it('hashes each inline script once, and no script that names its file', () => {
    const page = (fonts: string) =>
      `<head><script>${fonts}</script><script src="/a.js" defer></script><script type="module">go()</script></head>` +
      `<body><noscript>no</noscript><script>${fonts}</script></body>`;
    const hashes = inlineScriptHashes(page('load()'));
    expect(hashes).toHaveLength(2);
    expect(hashes.every((hash) => /^'sha256-[A-Za-z0-9+/]{43}='$/.test(hash))).toBe(true);
    // Any change to the script's text is another hash.
    expect(inlineScriptHashes(page('load() '))[0]).not.toBe(hashes[0]);
  });
});

describe('the export serializer', () => {
  const artifact = { type: 'js', filename: '_expo/static/js/web/index.js', source: 'code', metadata: {} };
  const policyElement = expect.objectContaining({
    type: 'css-external',
    source: `<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`,
  });
  const web = { transformOptions: { platform: 'web' } };

  it.each([
    ['a list', [artifact], (out: unknown) => out],
    ['its JSON', JSON.stringify([artifact]), (out: unknown) => JSON.parse(out as string)],
    [
      '{artifacts, assets}',
      { artifacts: [artifact], assets: [] },
      (out: unknown) => (out as { artifacts: unknown }).artifacts,
    ],
  ])('adds the policy to the artifacts of a web export answered as %s', async (_name, output, artifactsOf) => {
    const serialize = withWebSecurityPolicy(
      async () => output,
      () => "default-src 'self'",
    );
    expect(artifactsOf(await serialize('index.ts', [], web, {}))).toEqual([artifact, policyElement]);
  });

  it.each([
    ['a phone bundle', { transformOptions: { platform: 'android' } }, [artifact]],
    ['a plain web bundle', web, '__d(function () {});'],
  ])('passes %s through unchanged', async (_name, graph, output) => {
    const serialize = withWebSecurityPolicy(
      async () => output,
      () => "default-src 'self'",
    );
    expect(await serialize('index.ts', [], graph, {})).toBe(output);
  });
});
