/*
 * Turns a match and its engine state into four documents: the live list, the match details, the
 * short live summary and the full scorecard. Each builder first asks begun for the engine and
 * falls back to nulls, empty lists or left-out keys while the match is a preview. The live list
 * and the summary share their head, header, batter and bowler helpers, so both show the same
 * figures. Everything is read from the engine at the time of the call, and lists are copied before
 * being reversed, so building a document does not disturb the match.
 */
import { type BatterState, type CricketEngine, type InningsState, oversText } from '../engine/cricket_engine';
import type { MatchView } from '../engine/match_board';
import { bench, playingEleven, type Team } from '../engine/teams';
import { flagAddress, type Json, type JsonObject, rate, text } from './json';

/** T20 overs in an innings, for the overs left. */
const T20_BALLS = 120;
const COMMENTARY_LINES = 6;

/**
 * Whole seconds, rounded down: 1999 ms gives "1".
 */
function seconds(ms: number): string {
  return text(Math.floor(ms / 1000));
}

/**
 * The ground is that of team1, so the order of the two sides in the match decides the venue.
 */
function venueOf(match: MatchView): JsonObject {
  const v = match.team1.venue;
  return { name: v.name, location: v.location, timezone: v.timezone, lat: v.lat, long: v.long };
}

function teamRef(team: Team, origin: string): JsonObject {
  return { id: team.id, name: team.name, s_name: team.sName, flag: flagAddress(origin, team.id) };
}

/**
 * The gate for all play data. An engine draws its toss and opens its first innings when it is
 * constructed, so reading match.engine directly would show both during the preview.
 */
function begun(match: MatchView): CricketEngine | null {
  return match.state === 'preview' ? null : match.engine;
}

/**
 * Compares team objects by identity, so pass the engine's own teams, such as batTeam, and not
 * copies. The result is empty for a side yet to bat and can hold two innings in a Test.
 */
function inningsOf(engine: CricketEngine, team: Team): InningsState[] {
  return engine.innings.filter((inn) => inn.batTeam === team);
}

/** The batters at the crease, the one on strike first. */
function atCrease(inn: InningsState): BatterState[] {
  const pair = [inn.batters[inn.striker], inn.batters[inn.nonStriker]];
  // After the tenth wicket no new batter comes in and the striker's index still points at the one
  // who is out, so only the partner is left. The index check drops a repeated batter.
  return pair.filter((b, i) => b && !b.out && pair.indexOf(b) === i);
}

/** The bowler of this over, then the one at the other end. */
function inAction(inn: InningsState) {
  // No one has bowled yet in a new innings; the engine picks the bowler when the first ball is
  // due.
  if (inn.currentBowler === null) return [];
  const current = inn.bowlers[inn.currentBowler];
  // Searches a copy from the newest ball back to the last one by somebody else. During the first
  // over there is none, and the current bowler is listed alone.
  const lastBall = [...inn.events].reverse().find((e) => e.bowlerId !== current.player.id);
  const other = lastBall ? inn.bowlers.find((b) => b.player.id === lastBall.bowlerId) : undefined;
  return other ? [current, other] : [current];
}

function headerTimes(match: MatchView) {
  return { start: seconds(match.startMs), end: seconds(match.endMs) };
}

/**
 * Null covers a match still in play as well as a tie or a draw, since the engine gives those
 * results no winner.
 */
function winnerId(engine: CricketEngine | null): number | null {
  return engine?.result?.winner ? Number(engine.result.winner.id) : null;
}

/** The keys both the live list and the mini commentary open with. */
function matchHead(match: MatchView, origin: string): JsonObject {
  return {
    match_id: match.id,
    series_id: match.series.id,
    series_name: match.series.name,
    data_path: `${origin}/feed/match/${match.id}/`,
  };
}

/** The mini commentary's header; the live list's is the same without the day, winner and player of the match. */
function feedHeader(match: MatchView, full: boolean): JsonObject {
  const engine = begun(match);
  const times = headerTimes(match);
  // These keys are spread between "state" and "type" below, so they take that place in the written
  // order.
  const extra: JsonObject = full
    ? {
        dn: match.day,
        winning_team_id: winnerId(engine),
        match_desc: match.desc,
        mom: match.mom ? [match.mom.id] : [],
        momNames: match.mom ? [match.mom.name] : [],
      }
    : { match_desc: match.desc };
  return {
    start_time: times.start,
    end_time: times.end,
    state: match.state,
    ...extra,
    type: match.format,
    state_title: match.stateTitle,
    toss: engine ? engine.tossText : null,
    status: match.status,
  };
}

/**
 * The caller decides what "strike" means: the live list puts a flag for who is on strike there,
 * the short summary a strike rate.
 */
function batterEntries(inn: InningsState, strike: (batter: BatterState, index: number) => string): JsonObject[] {
  return atCrease(inn).map((b, i) => ({
    id: text(b.player.id),
    name: b.player.name,
    strike: strike(b, i),
    r: text(b.runs),
    b: text(b.balls),
    '4s': text(b.fours),
    '6s': text(b.sixes),
  }));
}

/**
 * Overs count legal balls only, so wides and no-balls add to the runs but not to "o": 23 legal
 * balls read "3.5".
 */
function bowlerEntries(inn: InningsState): JsonObject[] {
  return inAction(inn).map((b) => ({
    id: text(b.player.id),
    name: b.player.name,
    o: oversText(b.legalBalls),
    m: text(b.maidens),
    r: text(b.runs),
    w: text(b.wickets),
  }));
}

/** One match of the live-match list. */
export function liveListEntry(match: MatchView, origin: string): JsonObject {
  const engine = begun(match);
  const entry: JsonObject = {
    ...matchHead(match, origin),
    header: feedHeader(match, false),
    alerts: '',
    venue: venueOf(match),
  };
  // In a preview the four keys filled here are left out altogether, unlike in the short summary,
  // which sends empty batter and bowler lists.
  if (engine) {
    // The newest innings, which stays current during the break and after the match until another
    // one opens.
    const inn = engine.current;
    const side = (team: Team): JsonObject => ({
      id: team.id,
      innings: inningsOf(engine, team).map((i) => ({
        id: text(i.id),
        score: text(i.runs),
        wkts: text(i.wickets),
        overs: oversText(i.legalBalls),
      })),
    });
    // Batting and bowling sides follow the current innings and swap when the next one opens, while
    // team1 and team2 below stay put.
    entry.bat_team = side(inn.batTeam);
    entry.bow_team = side(inn.bowlTeam);
    // Here "strike" tells who has the strike; the striker is listed first.
    entry.batsman = batterEntries(inn, (_b, i) => (i === 0 && !inn.closed ? '1' : '0'));
    entry.bowler = bowlerEntries(inn);
  }
  entry.team1 = teamRef(match.team1, origin);
  entry.team2 = teamRef(match.team2, origin);
  entry.srs_category = match.format === 'TEST' ? [1, 2] : [1, 3];
  return entry;
}

export function liveMatchList(matches: MatchView[], origin: string): JsonObject {
  return { matches: matches.map((m) => liveListEntry(m, origin)) };
}

/** The match details document: teams, squads, players, officials. */
export function matchDetails(match: MatchView, origin: string): JsonObject {
  const engine = begun(match);
  const times = headerTimes(match);
  const official = (o: MatchView['umpires'][number]): JsonObject => ({ id: o.id, name: o.name, country: o.country });
  // Squad ids stay numbers here but are text in the players list below, so matching the two needs
  // a conversion.
  const team = (t: Team): JsonObject => ({
    id: t.id,
    name: t.name,
    sName: t.sName,
    flag: flagAddress(origin, t.id),
    squad: playingEleven(t).map((p) => p.id),
    squadBench: bench(t).map((p) => p.id),
  });
  // Kept without a closing slash because the addresses below add their own; only dataPath ends in
  // one.
  const feed = `${origin}/feed/match/${match.id}`;
  // The officials are taken by position, three umpires and then the referee, so match.umpires must
  // hold four entries in that order. Before the start "toss" is still an object, with both its
  // values null.
  return {
    url: { match: feed },
    matchId: match.id,
    seriesId: match.series.id,
    seriesName: match.series.name,
    dataPath: `${feed}/`,
    header: {
      startTime: times.start,
      endTime: times.end,
      state: match.state,
      dn: match.day,
      winningTeamId: winnerId(engine),
      matchDesc: match.desc,
      mom: match.mom ? [match.mom.id] : [],
      momNames: match.mom ? [match.mom.name] : [],
      type: match.format,
      stateTitle: match.stateTitle,
      toss: engine ? engine.tossText : null,
      status: match.status,
    },
    alerts: '',
    venue: venueOf(match),
    official: {
      umpire1: official(match.umpires[0]),
      umpire2: official(match.umpires[1]),
      umpire3: official(match.umpires[2]),
      referee: official(match.umpires[3]),
    },
    toss: engine
      ? { winner: engine.tossWinner.name, decision: engine.tossDecision === 'bat' ? 'Batting' : 'Bowling' }
      : { winner: null, decision: null },
    audio: [],
    team1: team(match.team1),
    team2: team(match.team2),
    players: [...match.team1.squad, ...match.team2.squad].map((p) => ({
      id: text(p.id),
      fName: p.fName,
      name: p.name,
      batStyle: p.batStyle,
      bowlStyle: p.bowlStyle,
      speciality: p.speciality,
      image: '',
    })),
    apis: {
      pointsTable: match.series.id === '3130' ? `${origin}/feed/pointtable/3130` : '',
      commentary: '',
      scorecard: `${feed}/scorecard.json`,
      mini: `${feed}/mini-commentary`,
      overCommentary: '',
      highlights: '',
      miniHighlights: '',
      graphs: '',
      leanback: '',
      matchfacts: '',
      country: '',
      expert: '',
    },
    ads: [],
  };
}

function countIn(balls: string[], pred: (ball: string) => boolean): string {
  return text(balls.filter(pred).length);
}

/** Runs a ball cost, from its summary text: "Nb4" is five, "Wd" one, "1lb" one. */
function ballRuns(ball: string): number {
  // The engine adds no runs on a wicket ball, so "W" costs nothing.
  if (ball === 'W') return 0;
  // These two carry no digits but stand for one run each; without this test "Wd" would fall
  // through to zero.
  if (ball === 'Wd' || ball === 'Nb') return 1;
  if (ball.startsWith('Nb')) return 1 + Number(ball.slice(2));
  // Reads the leading digits and ignores the letters after them, so "4lb" is four and "0" is zero.
  // Text without leading digits also counts as zero.
  return Number.parseInt(ball, 10) || 0;
}

/** The short live summary: sides, this over, batters and bowlers, the last few balls. */
export function miniCommentary(match: MatchView, origin: string): JsonObject {
  const engine = begun(match);
  const doc: JsonObject = {
    ...matchHead(match, origin),
    header: feedHeader(match, true),
    alerts: '',
    venue: venueOf(match),
  };
  // Before the start the lists are present but empty, and the over summary, sides and rates are
  // left out.
  if (!engine) {
    return { ...doc, batsman: [], bowler: [], comm_lines: [], burst_cache: false };
  }
  const inn = engine.current;
  const side = (team: Team): JsonObject => ({
    id: team.id,
    name: team.name,
    innings: inningsOf(engine, team).map((i) => ({
      id: text(i.id),
      score: text(i.runs),
      wkts: text(i.wickets),
      overs: oversText(i.legalBalls),
      decl: i.declared ? '1' : '0',
    })),
  });
  // The engine clears this list only when the next over begins, so between overs it still shows
  // the one just finished.
  const over = inn.thisOver;
  const lastWicket = inn.fow[inn.fow.length - 1];
  // The fall of wicket keeps just an id, so the batter's final score is looked up here. It is
  // undefined until a wicket falls, and the three last_wkt keys are then null.
  const fallen = lastWicket ? inn.batters.find((b) => b.player.id === lastWicket.batterId) : undefined;
  // Ball events carry ids only. Mapping both whole squads once lets each commentary line find its
  // names without searching again.
  const names = new Map([...inn.batTeam.squad, ...inn.bowlTeam.squad].map((p) => [p.id, p.name]));
  // Newest ball first. The slice makes a new array, so reversing it leaves the engine's events in
  // order.
  const recent = inn.events.slice(-COMMENTARY_LINES).reverse();
  // Only a T20 has a fixed number of balls, so a Test gets null for the overs left.
  const limited = engine.format === 'T20';
  // The over number counts from one: 0 to 6 legal balls give 1, and the seventh gives 2. After 45
  // balls 75 remain, written "12.3". Fours include "Nb4", which the batter is also credited with,
  // but not "4b" or "4lb". Commentary timestamps are in milliseconds, unlike the header times in
  // seconds. As recent runs newest first, its last entry opens the range, as in "17.5-18.4".
  return {
    ...doc,
    over_summary: {
      over: text(inn.legalBalls === 0 ? 1 : Math.floor((inn.legalBalls - 1) / 6) + 1),
      ball_def: over.join(' '),
      rem_over: limited ? oversText(Math.max(0, T20_BALLS - inn.legalBalls)) : null,
      runs: text(over.reduce((sum, b) => sum + ballRuns(b), 0)),
      wickets: countIn(over, (b) => b === 'W'),
      fours: countIn(over, (b) => b === '4' || b === 'Nb4'),
      sixes: countIn(over, (b) => b === '6'),
    },
    bat_team: side(inn.batTeam),
    bow_team: side(inn.bowlTeam),
    // The match fact table shows this column under "SR", so here it is the strike rate.
    batsman: batterEntries(inn, (b) => rate(b.runs, b.balls, 100)),
    bowler: bowlerEntries(inn),
    crr: rate(inn.runs, inn.legalBalls, 6),
    overs_left: limited ? oversText(Math.max(0, T20_BALLS - inn.legalBalls)) : null,
    target: inn.target === null ? null : text(inn.target),
    prtshp: `${inn.partnership.runs}(${inn.partnership.balls})`,
    last_wkt: fallen?.out ? `${fallen.player.name} ${fallen.out.desc} ${fallen.runs}(${fallen.balls})` : null,
    last_wkt_name: fallen ? fallen.player.name : null,
    last_wkt_score: fallen ? `${fallen.runs}(${fallen.balls})` : null,
    comm_lines: recent.map((e) => ({
      timestamp: text(Math.floor(match.tickTimeMs(e.tick))),
      score: text(e.scoreAfter),
      wkts: text(e.wicketsAfter),
      o_no: e.overText,
      i_id: text(e.inningsId),
      runs: text(e.runs),
      o_summary: e.overBalls,
      batsman: [names.get(e.strikerId) ?? '', names.get(e.nonStrikerId) ?? ''],
      bowler: [names.get(e.bowlerId) ?? ''],
    })),
    range: recent.length ? `${recent[recent.length - 1].overText}-${recent[0].overText}` : '',
    pulltoRefreshStopRate: 60,
    burst_cache_id: null,
    burst_cache: false,
    burst_cache_time: null,
  };
}

function scorecardInnings(engine: CricketEngine, inn: InningsState): JsonObject {
  // An innings is settled once it closes or the match ends. From then on a batter still in reads
  // "not out" instead of "batting", and nobody is listed as yet to bat.
  const over = engine.isComplete || inn.closed;
  const eleven = playingEleven(inn.batTeam);
  // The engine brings batters in by their order in the eleven, so the number already in tells
  // where the rest begin: with five in, the last six remain.
  const yetToBat = eleven.slice(inn.batters.length);
  const e = inn.extras;
  // The extras total is summed from its five kinds, so it cannot drift from the lines beside it.
  // Byes and leg byes are in the score but in no bowler's runs, so the bowling figures alone need
  // not add up to it.
  const card: JsonObject = {
    innings_id: text(inn.id),
    bat_team_id: inn.batTeam.id,
    bat_team_name: inn.batTeam.name,
    bowl_team_id: inn.bowlTeam.id,
    score: text(inn.runs),
    wkts: text(inn.wickets),
    ovr: oversText(inn.legalBalls),
    batsmen: inn.batters.map((b) => ({
      id: text(b.player.id),
      out_desc: b.out ? b.out.desc : over ? 'not out' : 'batting',
      r: text(b.runs),
      b: text(b.balls),
      '4s': text(b.fours),
      '6s': text(b.sixes),
    })),
    next_batsman: yetToBat.length && !over ? yetToBat.map((p) => text(p.id)).join(',') : null,
    next_batsman_label: yetToBat.length && !over ? 'Yet to Bat' : null,
    bowlers: inn.bowlers.map((b) => ({
      id: text(b.player.id),
      o: oversText(b.legalBalls),
      m: text(b.maidens),
      r: text(b.runs),
      w: text(b.wickets),
      n: text(b.noBalls),
      wd: text(b.wides),
    })),
    extras: {
      t: text(e.byes + e.legByes + e.wides + e.noBalls + e.penalty),
      b: text(e.byes),
      lb: text(e.legByes),
      wd: text(e.wides),
      nb: text(e.noBalls),
      p: text(e.penalty),
    },
    fow: inn.fow.map((f) => ({
      id: text(f.batterId),
      score: text(f.score),
      wkt_nbr: text(f.wicketNumber),
      over: f.over,
    })),
  };
  // Left out for a Test and until the first ball has been bowled. The engine fills these figures
  // while fewer than 36 legal balls have been bowled, which is the span 0.1 to 6.
  if (engine.format === 'T20' && inn.events.length) {
    const pplay: Json[] = [
      { type: 'mandatory', from: '0.1', to: '6', runs: text(inn.powerplay.runs), Wickets: text(inn.powerplay.wickets) },
    ];
    card.pplay = pplay;
  }
  return card;
}

/** The full scorecard: every innings so far, in the order they were played. */
export function scorecard(match: MatchView): JsonObject {
  // Before the start the list is empty, though status and state are still sent. The engine is
  // passed along with each innings because the end of the match also settles one that is still
  // open.
  const engine = begun(match);
  return {
    Innings: engine ? engine.innings.map((inn) => scorecardInnings(engine, inn)) : [],
    status: match.status,
    state: match.state,
  };
}
