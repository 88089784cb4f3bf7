// @ts-check
/**
 * The one rule for web addresses: the build settings' servers (read by
 * build_settings.js when the app config is evaluated) and the addresses the
 * app itself loads from a document (streams, pictures, flags) pass the same
 * code, and links the app only hands to the platform pass its scheme-free
 * part. It is its own file so the app bundle can carry it without the build
 * settings' reader.
 *
 * The host is read here as a browser reads it (WHATWG URL host parsing), not
 * with `URL`: React Native's `URL` is a few regular expressions that leave
 * `0x7f.1` or `2130706433` as they are, while the player that loads the
 * address takes them for 127.0.0.1.
 *
 * Plain CommonJS for the Expo config loader; the types live in address_rule.d.ts.
 */

/** The longest address accepted, in characters. */
const MAX_ADDRESS_LENGTH = 2048;

/** Controls, spaces and the invisible formatting marks (bidirectional overrides, zero widths, BOM). */
const UNSAFE_CHARACTER =
  /[\u0000-\u0020\u007f-\u00a0\u00ad\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\ufeff]/;

/** A percent-encoded control character: %0d%0a would split a header or a log line where it is decoded. */
const ENCODED_CONTROL = /%(?:[01][0-9a-f]|7f)/i;

const SCHEME_AND_AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/;

/**
 * What follows the scheme up to the path, past the slashes a browser skips
 * (`https:user@host` and `https:///user@host` carry user-info too).
 */
const LOOSE_AUTHORITY = /^[A-Za-z][A-Za-z0-9+.-]*:\/*([^/?#]*)/;

/**
 * The reason `address` may not be handed on, whatever its scheme, or null.
 * @param {string} address
 * @returns {string | null}
 */
function linkProblem(address) {
  if (address.length > MAX_ADDRESS_LENGTH) return `is longer than ${MAX_ADDRESS_LENGTH} characters`;
  if (UNSAFE_CHARACTER.test(address)) return 'holds a space, a control character or an invisible character';
  if (ENCODED_CONTROL.test(address)) return 'holds an encoded control character (such as %0d%0a)';
  // Browsers read "\" as "/" in web addresses, other handlers do not: the two would see different hosts.
  if (address.includes('\\')) return 'holds a backslash';
  const authority = LOOSE_AUTHORITY.exec(address)?.[1] ?? '';
  if (authority.includes('@')) return 'carries a user name or password';
  return null;
}

/**
 * One IPv4 part as the WHATWG parser reads it: decimal, 0x hexadecimal or
 * 0-led octal; null when it is none of them.
 * @param {string} part
 * @returns {number | null}
 */
function ipv4Number(part) {
  if (part === '') return null;
  let digits = part;
  let radix = 10;
  if (/^0x/i.test(digits)) {
    digits = digits.slice(2);
    radix = 16;
  } else if (digits.length > 1 && digits.startsWith('0')) {
    digits = digits.slice(1);
    radix = 8;
  }
  if (digits === '') return 0;
  const pattern = radix === 16 ? /^[0-9a-f]+$/i : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  return pattern.test(digits) ? parseInt(digits, radix) : null;
}

/**
 * Whether a browser parses `host` as an IPv4 address: its last part is a
 * number (`0`, `1.2.3.4`, `foo.0x10`, which then fails).
 * @param {string[]} parts
 */
function endsInNumber(parts) {
  const last = parts[parts.length - 1];
  return /^\d+$/.test(last) || /^0x[0-9a-f]*$/i.test(last);
}

/**
 * The address as a 32-bit number, in any spelling a browser takes (`0`,
 * `2130706433`, `0x7f.1`, `0177.0.0.1`, `127.1`), or null.
 * @param {string[]} parts the host's dot-separated parts, a trailing empty one removed
 * @returns {number | null}
 */
function parseIpv4(parts) {
  if (parts.length > 4) return null;
  const numbers = parts.map(ipv4Number);
  if (numbers.some((n) => n === null)) return null;
  const values = /** @type {number[]} */ (numbers);
  const last = values[values.length - 1];
  if (values.slice(0, -1).some((n) => n > 255) || last >= 256 ** (5 - values.length)) return null;
  return values.slice(0, -1).reduce((sum, n, i) => sum + n * 256 ** (3 - i), last);
}

/**
 * Four strict decimal bytes, as an IPv6 address may end: no leading zeros, no short forms.
 * @param {string} text
 * @returns {number[] | null}
 */
function dottedBytes(text) {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^(0|[1-9]\d{0,2})$/.test(p))) return null;
  const bytes = parts.map(Number);
  return bytes.every((b) => b <= 255) ? bytes : null;
}

/**
 * The eight 16-bit groups of a bracketed IPv6 address, or null.
 * @param {string} text the address between the brackets
 * @returns {number[] | null}
 */
function parseIpv6(text) {
  if (!/^[0-9a-f:.]+$/i.test(text)) return null;
  const halves = text.split('::');
  if (halves.length > 2) return null;
  /** @param {string} half @param {boolean} endsAddress */
  const groups = (half, endsAddress) => {
    if (half === '') return [];
    /** @type {number[]} */
    const out = [];
    const pieces = half.split(':');
    for (let i = 0; i < pieces.length; i += 1) {
      const piece = pieces[i];
      if (piece.includes('.')) {
        const bytes = endsAddress && i === pieces.length - 1 ? dottedBytes(piece) : null;
        if (bytes === null) return null;
        out.push(bytes[0] * 256 + bytes[1], bytes[2] * 256 + bytes[3]);
      } else if (/^[0-9a-f]{1,4}$/i.test(piece)) {
        out.push(parseInt(piece, 16));
      } else {
        return null;
      }
    }
    return out;
  };
  const head = groups(halves[0], halves.length === 1);
  const tail = halves.length === 2 ? groups(halves[1], true) : [];
  if (head === null || tail === null) return null;
  if (halves.length === 1) return head.length === 8 ? head : null;
  if (head.length + tail.length > 7) return null;
  return [...head, ...Array(8 - head.length - tail.length).fill(0), ...tail];
}

/**
 * The IPv4 ranges no release server may be in. `http` marks those a
 * development build may reach over plain http: loopback always, the private
 * networks with CRICKET_ALLOW_LAN_HTTP=1.
 * @type {{ base: number, bits: number, label: string, http?: 'loopback' | 'private' }[]}
 */
const IPV4_RANGES = [
  { base: 0x00000000, bits: 8, label: 'an unspecified address (0.0.0.0/8)' },
  { base: 0x7f000000, bits: 8, label: 'a loopback address', http: 'loopback' },
  { base: 0x0a000000, bits: 8, label: 'a private-network address', http: 'private' },
  { base: 0xac100000, bits: 12, label: 'a private-network address', http: 'private' },
  { base: 0xc0a80000, bits: 16, label: 'a private-network address', http: 'private' },
  { base: 0xa9fe0000, bits: 16, label: 'a link-local address' },
  { base: 0x64400000, bits: 10, label: 'a shared address (100.64.0.0/10)' },
  { base: 0xc0000000, bits: 24, label: 'a reserved address (192.0.0.0/24)' },
  { base: 0xc6120000, bits: 15, label: 'a reserved address (198.18.0.0/15)' },
  { base: 0xe0000000, bits: 4, label: 'a multicast address' },
  { base: 0xf0000000, bits: 4, label: 'a reserved address (240.0.0.0/4)' },
];

/**
 * @typedef {{ local: string | null, http: 'loopback' | 'private' | null }} HostClass
 * `local`: what a release refuses the host as, or null for a public host;
 * `http`: whether a development build may use plain http to it.
 */

/** @param {number} address @returns {HostClass} */
function classifyIpv4(address) {
  const range = IPV4_RANGES.find((r) => Math.floor(address / 2 ** (32 - r.bits)) === r.base / 2 ** (32 - r.bits));
  return range ? { local: range.label, http: range.http ?? null } : { local: null, http: null };
}

/** @param {number[]} g the eight groups @returns {HostClass} */
function classifyIpv6(g) {
  const zerosBefore = (/** @type {number} */ n) => g.slice(0, n).every((x) => x === 0);
  if (zerosBefore(8)) return { local: 'an unspecified address ([::])', http: null };
  if (zerosBefore(7) && g[7] === 1) return { local: 'a loopback address', http: 'loopback' };
  // ::ffff:a.b.c.d reaches a.b.c.d; a development build treats it as that address.
  if (zerosBefore(5) && g[5] === 0xffff) {
    return { local: 'an IPv4-mapped address', http: classifyIpv4(g[6] * 65536 + g[7]).http };
  }
  if (zerosBefore(6)) return { local: 'an IPv4-compatible address', http: null };
  if ((g[0] & 0xfe00) === 0xfc00) return { local: 'a unique-local address (fc00::/7)', http: 'private' };
  if ((g[0] & 0xffc0) === 0xfe80) return { local: 'a link-local address', http: null };
  if ((g[0] & 0xffc0) === 0xfec0) return { local: 'a site-local address', http: null };
  if ((g[0] & 0xff00) === 0xff00) return { local: 'a multicast address', http: null };
  return { local: null, http: null };
}

const HOST_LABEL = /^[a-z0-9_]([a-z0-9_-]{0,61}[a-z0-9_])?$/;

/**
 * How a host reads, or the reason it cannot be read. A bracketed host is
 * IPv6; a host ending in a number is IPv4 in any of its spellings; anything
 * else is a name in ASCII letters, digits, "-" and "_".
 * @param {string} rawHost
 * @returns {HostClass | { problem: string }}
 */
function classifyHost(rawHost) {
  if (rawHost === '') return { problem: 'has no host' };
  if (/[^\u0000-\u007f]/.test(rawHost))
    return { problem: 'has a host that is not written in ASCII (use its xn-- form)' };
  const host = rawHost.toLowerCase();
  if (host.startsWith('[')) {
    const groups = host.endsWith(']') ? parseIpv6(host.slice(1, -1)) : null;
    return groups ? classifyIpv6(groups) : { problem: 'has a malformed IPv6 host' };
  }
  const parts = host.split('.');
  // One trailing dot is the same host (localhost. is localhost).
  if (parts.length > 1 && parts[parts.length - 1] === '') parts.pop();
  if (endsInNumber(parts)) {
    const address = parseIpv4(parts);
    return address === null ? { problem: 'has a malformed IPv4 host' } : classifyIpv4(address);
  }
  if (parts.join('.').length > 253 || !parts.every((p) => HOST_LABEL.test(p))) {
    return { problem: 'has a malformed host name' };
  }
  if (parts[parts.length - 1] === 'localhost') return { local: 'localhost', http: 'loopback' };
  return { local: null, http: null };
}

/**
 * @typedef {{ release: boolean, allowLanHttp: boolean }} AddressContext
 * `release`: a release build (https only); `allowLanHttp`: CRICKET_ALLOW_LAN_HTTP=1
 * (ignored in a release).
 */

/**
 * @param {string} address
 * @param {AddressContext} context
 * @returns {{ problem: string } | { hostClass: HostClass }}
 */
function readWebAddress(address, context) {
  const linkFault = linkProblem(address);
  if (linkFault !== null) return { problem: linkFault };
  const parts = SCHEME_AND_AUTHORITY.exec(address);
  const scheme = parts?.[1].toLowerCase();
  if (!parts || (scheme !== 'https' && scheme !== 'http')) return { problem: 'is not an http or https address' };
  const authority = parts[2];
  const bracketEnd = authority.startsWith('[') ? authority.indexOf(']') + 1 : 0;
  const portAt = authority.indexOf(':', bracketEnd);
  const host = portAt < 0 ? authority : authority.slice(0, portAt);
  const port = portAt < 0 ? '' : authority.slice(portAt + 1);
  if (port !== '' && !(/^\d{1,5}$/.test(port) && Number(port) >= 1 && Number(port) <= 65535)) {
    return { problem: 'has a malformed port' };
  }
  if (host.includes('%')) return { problem: 'has a percent-encoded host' };
  const hostClass = classifyHost(host);
  if ('problem' in hostClass) return hostClass;
  if (scheme === 'http') {
    const httpAllowed =
      !context.release && (hostClass.http === 'loopback' || (hostClass.http === 'private' && context.allowLanHttp));
    if (!httpAllowed) {
      return {
        problem:
          'uses plain http; only https is accepted (http only to loopback, and to a private network with CRICKET_ALLOW_LAN_HTTP=1, in a development build)',
      };
    }
  }
  return { hostClass };
}

/**
 * The reason the app may not load `address` (a stream, a picture, a flag), or null.
 * @param {string} address
 * @param {AddressContext} context
 * @returns {string | null}
 */
function webAddressProblem(address, context) {
  const read = readWebAddress(address, context);
  return 'problem' in read ? read.problem : null;
}

/**
 * The reason a build setting may not name `address` as a server, or null:
 * the web address rule, and for a release no host on this machine, a private
 * or local network, or a reserved range.
 * @param {string} address
 * @param {AddressContext} context
 * @returns {string | null}
 */
function serverAddressProblem(address, context) {
  const read = readWebAddress(address, context);
  if ('problem' in read) return read.problem;
  if (context.release && read.hostClass.local !== null) {
    return `names ${read.hostClass.local} as its host; a release needs a public server`;
  }
  return null;
}

/**
 * The reason a release may not ask `host` (a bare host name, as
 * CRICKET_CHECK_HOST is), or null.
 * @param {string} host
 * @returns {string | null}
 */
function releaseHostProblem(host) {
  const hostClass = classifyHost(host);
  if ('problem' in hostClass) return `"${host}" ${hostClass.problem}`;
  return hostClass.local === null ? null : `"${host}" is ${hostClass.local}; a release needs a public host`;
}

/** The first characters of a refused address, for a console line; JSON-quoted, so controls show escaped. */
const LOGGED_CHARACTERS = 120;

/**
 * @param {string} address
 * @returns {string}
 */
function addressForLog(address) {
  if (address.length <= LOGGED_CHARACTERS) return JSON.stringify(address);
  return `${JSON.stringify(address.slice(0, LOGGED_CHARACTERS))}… (${address.length} characters)`;
}

module.exports = {
  MAX_ADDRESS_LENGTH,
  linkProblem,
  webAddressProblem,
  serverAddressProblem,
  releaseHostProblem,
  addressForLog,
};
