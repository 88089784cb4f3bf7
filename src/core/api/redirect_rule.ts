import type { BuildSettings } from '../../../config/build_settings';
import { AppSettings } from '../constant/app_settings';
import { isReleaseBuild } from '../constant/release_flag';

/**
 * Where a redirect may lead: a document stays on the host it was asked of;
 * the feedback post is answered from the script service's content host.
 */
export type RedirectScope = 'asked-host' | 'any-host';

/** What the build allows besides https. */
export interface AddressAllowance {
  /** A release speaks https only, and never to this machine or a private network. */
  release: boolean;
  /** Plain http to a private network (a development build made with CRICKET_ALLOW_LAN_HTTP=1). */
  lanHttp: boolean;
}

function ipv4(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p))) return null;
  const bytes = parts.map(Number);
  return bytes.every((b) => b <= 255) ? bytes : null;
}

/** localhost, 127.0.0.0/8 and [::1], as URL writes a host name. */
function isLoopbackHost(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  return ipv4(hostname)?.[0] === 127;
}

/** 10/8, 172.16/12 and 192.168/16. */
function isPrivateNetworkHost(hostname: string): boolean {
  const ip = ipv4(hostname);
  if (ip === null) return false;
  return ip[0] === 10 || (ip[0] === 172 && ip[1] >= 16 && ip[1] <= 31) || (ip[0] === 192 && ip[1] === 168);
}

/** The server addresses among the build settings. */
const SERVER_SETTINGS = [
  'feedUrl',
  'flagUrl',
  'mainServer',
  'scheduleServer',
  'secondServer',
  'feedbackUrl',
  'privacyUrl',
] as const satisfies readonly (keyof BuildSettings)[];

/**
 * What this build allows. The LAN setting itself stays in the app config,
 * but the app config refuses plain http to a private network without it, so
 * a development build holding such a server address was made with it.
 */
export function currentAllowance(): AddressAllowance {
  const release = isReleaseBuild();
  const settings = AppSettings.current();
  const lanHttp =
    !release &&
    SERVER_SETTINGS.some((name) => {
      const url = parse(settings[name]);
      return url !== null && url.protocol === 'http:' && isPrivateNetworkHost(url.hostname);
    });
  return { release, lanHttp };
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The build settings' rule for a server address: https, or http to loopback (or a private network) in development. */
function passesSchemeRule(url: URL, allowance: AddressAllowance): boolean {
  if (url.username || url.password) return false;
  const local = isLoopbackHost(url.hostname) || isPrivateNetworkHost(url.hostname);
  if (allowance.release) return url.protocol === 'https:' && !local;
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  return isLoopbackHost(url.hostname) || (allowance.lanHttp && isPrivateNetworkHost(url.hostname));
}

/**
 * Whether an answer that a request of `asked` was redirected to at `target`
 * may be used: `target` passes the build settings' rule for servers and, for
 * a document, is on the host (and port) that was asked, so a server cannot
 * hand the app a document from anywhere else.
 */
export function isAllowedRedirect(
  asked: string,
  target: string,
  scope: RedirectScope,
  allowance: AddressAllowance = currentAllowance(),
): boolean {
  const from = parse(asked);
  const to = parse(target);
  if (from === null || to === null || !passesSchemeRule(to, allowance)) return false;
  return scope === 'any-host' || to.host === from.host;
}
