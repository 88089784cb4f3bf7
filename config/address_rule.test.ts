import type { documentAddressProblem as DocumentAddressProblem } from '../src/core/tools/document_address';
import type { AppSettings as Settings } from '../src/core/constant/app_settings';
import { RELEASE_ENV } from './__fixtures__/release_env';
import { linkProblem } from './address_rule';
import { DEFAULT_BUILD_SETTINGS, readBuildSettings, ReleaseSettingsError } from './build_settings';

// The app config's extra as the bundle carries it; each case sets its release flag.
const mockExtra: { release?: boolean } = {};
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: mockExtra } } }));

let documentAddressProblem: typeof DocumentAddressProblem;
let AppSettings: typeof Settings;
// A registry of its own: the Jest set-up has already loaded the real app config reader.
jest.isolateModules(() => {
  ({ documentAddressProblem } = jest.requireActual<typeof import('../src/core/tools/document_address')>(
    '../src/core/tools/document_address',
  ));
  ({ AppSettings } = jest.requireActual<typeof import('../src/core/constant/app_settings')>(
    '../src/core/constant/app_settings',
  ));
  AppSettings.provideForTest(DEFAULT_BUILD_SETTINGS);
});

/** null: accepted; a text: refused, the reason holding it. */
type Verdict = string | null;

/** Refusals as the reasons word them. */
const HTTP = 'uses plain http';
const USER = 'carries a user name or password';
const ENCODED = 'holds an encoded control character';
const UNSAFE = 'holds a space, a control character or an invisible character';
const NOT_WEB = 'is not an http or https address';
const LOOPBACK = 'names a loopback address';
const UNSPECIFIED = 'names an unspecified address';
const PRIVATE = 'names a private-network address';
const LOCALHOST = 'names localhost';
const LONGEST = `https://feed.example.com/${'a'.repeat(2048 - 'https://feed.example.com/'.length)}`;

/**
 * Every address once: as a server in a release's build settings; as a server
 * or a document's address in a development build (one column: the rule is
 * one); as a document's address in a release; as a link handed to the
 * platform (its scheme is the launcher's business, not the rule's).
 */
const TABLE: [string, Verdict, Verdict, Verdict, Verdict][] = [
  // address                                    release server  development  release document  link
  ['https://feed.example.com/api', null, null, null, null],
  ['HTTPS://FEED.EXAMPLE.COM/api', null, null, null, null],
  ['https://feed.example.com:65535/api', null, null, null, null],
  ['https://1.1.1.1/feed', null, null, null, null],
  ['https://[2001:db8::1]/feed', null, null, null, null],
  ['https://xn--bcher-kva.example/feed', null, null, null, null],
  // "localhost" only as the last label names this machine.
  ['https://localhost.example.com/feed', null, null, null, null],
  // An "@" after the host is a path, not user-info.
  ['https://feed.example.com/@fans', null, null, null, null],
  [LONGEST, null, null, null, null],
  [`${LONGEST}a`, 'is longer than 2048 characters', 'longer than 2048', 'longer than 2048', 'longer than 2048'],

  // Servers of this machine or a local network: fine over https in a development build, never in a release.
  ['https://127.0.0.1/feed', LOOPBACK, null, null, null],
  ['https://127.0.0.1./feed', LOOPBACK, null, null, null],
  ['https://127.1/feed', LOOPBACK, null, null, null],
  ['https://2130706433/feed', LOOPBACK, null, null, null],
  ['https://0x7f.1/feed', LOOPBACK, null, null, null],
  ['https://0x7F000001/feed', LOOPBACK, null, null, null],
  ['https://0177.0.0.1/feed', LOOPBACK, null, null, null],
  ['https://[::1]/feed', LOOPBACK, null, null, null],
  ['https://[0:0:0:0:0:0:0:1]/feed', LOOPBACK, null, null, null],
  ['https://0/feed', UNSPECIFIED, null, null, null],
  ['https://0.0.0.0/feed', UNSPECIFIED, null, null, null],
  ['https://[::]/feed', UNSPECIFIED, null, null, null],
  ['https://[::ffff:127.0.0.1]/feed', 'names an IPv4-mapped address', null, null, null],
  ['https://[::ffff:10.0.0.1]/feed', 'names an IPv4-mapped address', null, null, null],
  ['https://[::ffff:7f00:1]/feed', 'names an IPv4-mapped address', null, null, null],
  ['https://[::127.0.0.1]/feed', 'names an IPv4-compatible address', null, null, null],
  ['https://[fd00::1]/feed', 'names a unique-local address', null, null, null],
  ['https://[fc00::1]/feed', 'names a unique-local address', null, null, null],
  ['https://[fe80::1]/feed', 'names a link-local address', null, null, null],
  ['https://169.254.169.254/feed', 'names a link-local address', null, null, null],
  ['https://100.64.0.1/feed', 'names a shared address', null, null, null],
  ['https://100.127.255.255/feed', 'names a shared address', null, null, null],
  ['https://100.128.0.1/feed', null, null, null, null],
  ['https://10.0.0.1/feed', PRIVATE, null, null, null],
  // Octal: 012 is 10.
  ['https://012.0.0.1/feed', PRIVATE, null, null, null],
  ['https://172.16.0.1/feed', PRIVATE, null, null, null],
  ['https://172.31.255.255/feed', PRIVATE, null, null, null],
  ['https://172.32.0.1/feed', null, null, null, null],
  ['https://192.168.1.20/feed', PRIVATE, null, null, null],
  ['https://localhost/feed', LOCALHOST, null, null, null],
  ['https://LOCALHOST./feed', LOCALHOST, null, null, null],
  ['https://foo.localhost/feed', LOCALHOST, null, null, null],
  ['https://foo.localhost./feed', LOCALHOST, null, null, null],

  // Plain http: loopback in a development build only; a link keeps its scheme.
  ['http://127.0.0.1:8091/feed', HTTP, null, HTTP, null],
  ['http://localhost:8090/feed', HTTP, null, HTTP, null],
  ['http://[::1]:8090/feed', HTTP, null, HTTP, null],
  ['http://0x7f.1:8090/feed', HTTP, null, HTTP, null],
  ['http://[::ffff:127.0.0.1]/feed', HTTP, null, HTTP, null],
  ['http://evil.example.com/live.m3u8', HTTP, HTTP, HTTP, null],
  ['http://192.168.1.20:8090/feed', HTTP, HTTP, HTTP, null],
  ['http://100.64.0.1/feed', HTTP, HTTP, HTTP, null],

  // What a reader could take differently from us: refused everywhere, links included.
  ['https://127.0.0.1:18312@evil.example.com/', USER, USER, USER, USER],
  ['https://fan:secret@feed.example.com/', USER, USER, USER, USER],
  ['https:fan@feed.example.com/', USER, USER, USER, USER],
  ['https://feed.example.com/%0d%0aSet-Cookie:x', ENCODED, ENCODED, ENCODED, ENCODED],
  ['https://feed.example.com/%0A', ENCODED, ENCODED, ENCODED, ENCODED],
  ['https://feed.example.com/%00', ENCODED, ENCODED, ENCODED, ENCODED],
  ['https://feed.example.com/a b', UNSAFE, UNSAFE, UNSAFE, UNSAFE],
  ['https://feed.example.com/a\tb', UNSAFE, UNSAFE, UNSAFE, UNSAFE],
  ['https://feed.example.com/\u202egnp.exe', UNSAFE, UNSAFE, UNSAFE, UNSAFE],
  ['https://feed.example.com/\u200b', UNSAFE, UNSAFE, UNSAFE, UNSAFE],
  // A browser reads "\" as "/": its host would be evil.example.com.
  ['https://evil.example.com\\@feed.example.com/', 'backslash', 'backslash', 'backslash', 'backslash'],

  // Not a web address, or a host no reader agrees on.
  ['ftp://files.example.com/x', NOT_WEB, NOT_WEB, NOT_WEB, null],
  ['javascript:alert(1)', NOT_WEB, NOT_WEB, NOT_WEB, null],
  ['market://details?id=com.example.app', NOT_WEB, NOT_WEB, NOT_WEB, null],
  ['//feed.example.com/api', NOT_WEB, NOT_WEB, NOT_WEB, null],
  ['https:///feed.example.com/api', 'has no host', 'has no host', 'has no host', null],
  ['https://feed.example.com:0/api', 'malformed port', 'malformed port', 'malformed port', null],
  ['https://feed.example.com:65536/api', 'malformed port', 'malformed port', 'malformed port', null],
  ['https://256.0.0.1/feed', 'malformed IPv4', 'malformed IPv4', 'malformed IPv4', null],
  ['https://1.2.3.4.5/feed', 'malformed IPv4', 'malformed IPv4', 'malformed IPv4', null],
  ['https://feed.0x10/api', 'malformed IPv4', 'malformed IPv4', 'malformed IPv4', null],
  ['https://[1::2::3]/feed', 'malformed IPv6', 'malformed IPv6', 'malformed IPv6', null],
  // No leading zeros in the IPv4 part of an IPv6 address.
  ['https://[::ffff:127.0.0.01]/feed', 'malformed IPv6', 'malformed IPv6', 'malformed IPv6', null],
  ['https://127.0.0.%31/feed', 'percent-encoded host', 'percent-encoded host', 'percent-encoded host', null],
  ['https://feed..example.com/api', 'malformed host name', 'malformed host name', 'malformed host name', null],
  ['https://bücher.example/feed', 'not written in ASCII', 'not written in ASCII', 'not written in ASCII', null],
  // Fullwidth digits and dots that a browser folds into 127.0.0.1.
  ['https://１２７。０。０。１/feed', 'not written in ASCII', 'not written in ASCII', 'not written in ASCII', null],
];

/** The reason a call throws, or null when it returns. */
function thrown(read: () => unknown): string | null {
  try {
    read();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function expectVerdict(reason: string | null, verdict: Verdict): void {
  if (verdict === null) expect(reason).toBeNull();
  else expect(reason).toContain(verdict);
}

function documentProblem(address: string, release: boolean, allowLanHttp = false): string | null {
  mockExtra.release = release;
  if (allowLanHttp) AppSettings.overrideForTest({ allowLanHttp: '1' });
  try {
    return documentAddressProblem(address);
  } finally {
    AppSettings.resetForTest();
    delete mockExtra.release;
  }
}

describe('the address rule', () => {
  it.each(TABLE)('%j: release server %p, development %p, release document %p, link %p', (address, ...verdicts) => {
    const [releaseServer, development, releaseDocument, link] = verdicts;

    const asRelease = thrown(() => readBuildSettings({ ...RELEASE_ENV, CRICKET_FEED_URL: address }, { release: true }));
    if (releaseServer !== null) expect(asRelease).toMatch(/^ {2}CRICKET_FEED_URL: /m);
    expectVerdict(asRelease, releaseServer);

    const asDevelopment = thrown(() => readBuildSettings({ CRICKET_FEED_URL: address }));
    if (development !== null) expect(asDevelopment).toMatch(/^CRICKET_FEED_URL: /);
    expectVerdict(asDevelopment, development);
    expectVerdict(documentProblem(address, false), development);

    expectVerdict(documentProblem(address, true), releaseDocument);
    expectVerdict(linkProblem(address), link);
  });

  it.each<[string, Verdict]>([
    ['http://192.168.1.20:8090', null],
    ['http://10.0.0.2', null],
    ['http://172.16.0.1', null],
    ['http://[fd00::1]', null],
    ['http://[::ffff:192.168.1.20]', null],
    // Only the private networks: not link-local, shared or public hosts.
    ['http://169.254.169.254', HTTP],
    ['http://100.64.0.1', HTTP],
    ['http://172.32.0.1', HTTP],
    ['http://feed.example.com', HTTP],
  ])('with CRICKET_ALLOW_LAN_HTTP=1, %s in a development build: %p; in a release: plain http', (address, verdict) => {
    const lan = { CRICKET_ALLOW_LAN_HTTP: '1' };
    expectVerdict(
      thrown(() => readBuildSettings({ ...lan, CRICKET_MAIN_SERVER: address })),
      verdict,
    );
    expectVerdict(documentProblem(address, false, true), verdict);
    expect(thrown(() => readBuildSettings({ ...lan, CRICKET_MAIN_SERVER: address }, { release: true }))).toContain(
      HTTP,
    );
    expect(documentProblem(address, true, true)).toContain(HTTP);
  });

  it.each<[string, Verdict]>([
    ['check.example.com', null],
    ['1.1.1.1', null],
    ['10.0.0.1', 'is a private-network address'],
    ['192.168.0.1', 'is a private-network address'],
    ['127.1', 'is a loopback address'],
    ['2130706433', 'is a loopback address'],
    ['0', 'is an unspecified address'],
    ['169.254.169.254', 'is a link-local address'],
    ['100.64.0.1', 'is a shared address'],
    ['localhost', 'is localhost'],
    ['localhost.', 'is localhost'],
    ['foo.localhost', 'is localhost'],
    ['[::1]', 'is a loopback address'],
  ])('CRICKET_CHECK_HOST=%s in a release: %p', (host, verdict) => {
    const reason = thrown(() => readBuildSettings({ ...RELEASE_ENV, CRICKET_CHECK_HOST: host }, { release: true }));
    if (verdict !== null) expect(reason).toMatch(/^ {2}CRICKET_CHECK_HOST: /m);
    expectVerdict(reason, verdict);
  });

  it('lets a development build ask a check host on the local network', () => {
    expect(readBuildSettings({ CRICKET_CHECK_HOST: '10.0.0.1' }).checkHost).toBe('10.0.0.1');
  });

  it('names every refused server of a release at once, each with its reason', () => {
    let error: unknown;
    try {
      readBuildSettings(
        {
          ...RELEASE_ENV,
          CRICKET_MAIN_SERVER: 'https://[fd00::1]',
          CRICKET_SECOND_SERVER: 'https://169.254.169.254',
          CRICKET_CHECK_HOST: 'foo.localhost',
        },
        { release: true },
      );
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(ReleaseSettingsError);
    expect((error as ReleaseSettingsError).variables).toEqual([
      'CRICKET_MAIN_SERVER',
      'CRICKET_SECOND_SERVER',
      'CRICKET_CHECK_HOST',
    ]);
  });

  it('quotes a refused address in a development build and cuts a long one short', () => {
    const reason = thrown(() =>
      readBuildSettings({ CRICKET_FEED_URL: `https://feed.example.com/${'a'.repeat(100_000)}` }),
    );
    expect(reason).toMatch(/^CRICKET_FEED_URL: "https:\/\/feed\.example\.com\/a+"… \(100025 characters\) is longer/);
    expect(reason!.length).toBeLessThan(400);
  });
});
