import { Links } from '../platform/linking';
import type { LinkingPlatform } from '../platform/linking/types';
import { linkProblem } from '../tools/document_address';
import { L } from './l';

/** Web pages and the two stores' own schemes; anything else could run code or read files. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'market:', 'itms-apps:']);

/**
 * Whether the address has a scheme the app hands to the platform (and, for
 * the web, a host), and passes the link rule: no user-info, no controls or
 * encoded line breaks, at most 2,048 characters.
 */
export function isLaunchable(address: string): boolean {
  if (address === '' || linkProblem(address) !== null) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (!LAUNCHABLE_SCHEMES.has(url.protocol.toLowerCase())) return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.hostname !== '';
  return true;
}

// The class's and the file's spellings are the original design's, kept on purpose.
/** Opens addresses in the application the platform registers for them. */
export class UrlLancher {
  /** Never throws: a refused or failed address is only printed ("Could not launch " and the address). */
  static async launchURL(address: string, linking: LinkingPlatform = Links): Promise<void> {
    try {
      if (!isLaunchable(address) || !(await linking.canOpenURL(address))) {
        const problem = linkProblem(address);
        throw new Error(`Could not launch ${address}${problem === null ? '' : ` (the address ${problem})`}`);
      }
      await linking.openURL(address);
    } catch (error) {
      L.error(error);
      L.log(error instanceof Error ? (error.stack ?? '') : '');
    }
  }
}
