import { AppUrls } from '../api/app_urls';

/**
 * The address of a team's flag, or null when the id is not plain digits: a
 * feed value never gets to change the path.
 */
export function flagImageUrl(teamId: string | number | null | undefined): string | null {
  const id = teamId == null ? '' : String(teamId);
  if (!/^\d+$/.test(id)) return null;
  return `${AppUrls.flagImageBaseUrl}/i/stats/flags/web/official_flags/team_${id}.png`;
}
