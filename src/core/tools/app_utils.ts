import { AppSettings } from '../constant/app_settings';
import type { LiveMatch, LiveMatchDataModel } from '../model/live_match_data_model';
import { FanValue } from './fan_value';

const NO_SCORE = '0/0 0';

/**
 * "score/wickets overs" of a team's latest innings. The one space is where the
 * cards split the score from the overs. A missing part inside the innings is
 * written "0" (not "null", which a card would show as "null/null"), and one
 * no match can hold "-".
 */
function scoreLine(match: LiveMatchDataModel, team: LiveMatch.Team1 | null): string {
  const { batTeam, bowTeam } = match;
  if (!batTeam || !bowTeam || !team) return NO_SCORE;
  const side = batTeam.id === team.id ? batTeam : bowTeam;
  const innings = side.innings;
  if (!innings || innings.length === 0) return NO_SCORE;
  const latest = innings[innings.length - 1];
  return `${FanValue.runs(latest.score, '0')}/${FanValue.wickets(latest.wkts, '0')} ${FanValue.overs(latest.overs, '0')}`;
}

/** Score lines of live-match records and the stream service's identification value. */
export class AppUtils {
  static getTeamOneScore(match: LiveMatchDataModel): string {
    return scoreLine(match, match.team1);
  }

  static getTeamTwoScore(match: LiveMatchDataModel): string {
    return scoreLine(match, match.team2);
  }

  /**
   * The "PUBLIC-KEY" header of the stream-link service: Base64 of the build's
   * stream key followed by the current Unix time in whole seconds. It changes
   * every second, so each request computes it anew.
   */
  static liveMatchHashKey(): string {
    const seconds = Math.trunc(Date.now() / 1000);
    // The key is 32 hexadecimal characters and the time decimal digits: all
    // ASCII, which is what btoa encodes byte for byte.
    return btoa(`${AppSettings.current().streamKey}${seconds}`);
  }
}
