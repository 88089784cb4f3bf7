import type { MatchMiniCommentaryModel } from '../model/match_mini_commentary_model';
import { isFinishedState } from './match_state';

/** Who is on strike and who bowls, as positions in the commentary's `batsman` and `bowler` lists; null when unsaid. */
export interface PlayerMarks {
  onStrike: number | null;
  bowling: number | null;
}

/**
 * The batsman on strike, when the `strike` texts are the feed's flags: one
 * "1" and the rest "0". Some feeds write the strike rate in that key
 * instead, and then the document does not say who has the strike.
 */
function strikerOf(mini: MatchMiniCommentaryModel): number | null {
  const flags = mini.batsman.map((batsman) => batsman.strike?.trim() ?? '');
  if (!flags.every((flag) => flag === '0' || flag === '1')) return null;
  const strikers = flags.filter((flag) => flag === '1').length;
  return strikers === 1 ? flags.indexOf('1') : null;
}

/**
 * The bowler of the latest ball: the newest commentary line names them, by
 * id or by name as feeds differ, and the bowler with that id (or else that
 * name) is the one bowling.
 */
function bowlerOf(mini: MatchMiniCommentaryModel): number | null {
  const named = mini.commLines?.[0]?.bowler[0]?.trim() ?? '';
  if (named === '') return null;
  const byId = mini.bowler.findIndex((bowler) => bowler.id?.trim() === named);
  if (byId >= 0) return byId;
  const byName = mini.bowler.findIndex((bowler) => bowler.name?.trim() === named);
  return byName >= 0 ? byName : null;
}

/**
 * The striker and the bowler, each only where the commentary says who it is,
 * and nobody once the match is over. At an innings break the newest line is
 * of the innings before, whose bowler is not among the new bowlers.
 */
export function playerMarks(mini: MatchMiniCommentaryModel): PlayerMarks {
  if (isFinishedState(mini.header.state)) return { onStrike: null, bowling: null };
  return { onStrike: strikerOf(mini), bowling: bowlerOf(mini) };
}
