import type { MatchMiniCommentaryModel } from '../model/match_mini_commentary_model';
import { FanValue } from './fan_value';

/**
 * What the match screen says aloud when the score moves: the batting side's
 * latest innings and the status line ("Harbour Hawks 64/3, 6.3 overs.
 * Riverside Rangers opt to bowl"). Null while there is no score to say.
 */
export function spokenScore(mini: MatchMiniCommentaryModel | null): string | null {
  const side = mini?.batTeam;
  const innings = side?.innings;
  const latest = innings && innings.length > 0 ? innings[innings.length - 1] : null;
  if (!mini || !side || !latest) return null;
  const score = `${FanValue.name(side.name)} ${FanValue.runs(latest.score, '0')}/${FanValue.wickets(latest.wkts, '0')}, ${FanValue.overs(latest.overs, '0')} overs.`;
  const status = mini.header.status?.trim() ?? '';
  return status ? `${score} ${status}` : score;
}
