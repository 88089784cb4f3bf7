import { AppUrls } from '../api/app_urls';
import { L } from '../utils/l';
import { addressForLog, documentAddressProblem } from './document_address';

/**
 * The address of a team's flag, or null when the id is not plain digits (a
 * feed value never gets to change the path) or the address fails the rule
 * for what the app loads (a feed's thousand-digit id makes it too long).
 */
export function flagImageUrl(teamId: string | number | null | undefined): string | null {
  const id = teamId == null ? '' : String(teamId);
  if (!/^\d+$/.test(id)) return null;
  const address = `${AppUrls.flagImageBaseUrl}/i/stats/flags/web/official_flags/team_${id}.png`;
  const problem = documentAddressProblem(address);
  if (problem === null) return address;
  L.log(`Flag: the flag address ${addressForLog(address)} ${problem}; no flag is shown`);
  return null;
}
