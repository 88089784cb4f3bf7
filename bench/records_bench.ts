/**
 * How much reading the feed's documents into records costs on top of
 * JSON.parse, on every document as the local feed serves it and on large
 * synthetic ones. Each document is parsed alone, then parsed and read, many
 * times in alternating rounds; the best round of each is compared, so a stray
 * garbage collection does not decide the figure. Target: ratio <= 2.0.
 *
 * Run: npm run bench (all benchmarks) or npx tsx bench/records_bench.ts
 */
import { LiveMatchDataModel } from '../src/core/model/live_match_data_model';
import { MatchDetailsModel } from '../src/core/model/match_details_model';
import { MatchMiniCommentaryModel } from '../src/core/model/match_mini_commentary_model';
import { PointTableDataModel } from '../src/core/model/point_table_data_model';
import { ScoreCardDataModel } from '../src/core/model/score_card_data_model';
import { UpComingMatchDataModel } from '../src/core/model/up_coming_match_data_model';
import { startFeed } from '../server/feed_server';

type JsonObject = Record<string, unknown>;

const TARGET = 2.0;

const teams = [
  ['807', 'Coastal Kings', 'CK'],
  ['812', 'Harbour Hawks', 'HH'],
  ['820', 'Valley Rangers', 'VR'],
  ['655', 'Lakeside', 'LAK'],
  ['640', 'Upland', 'UPL'],
  ['702', 'Northern Lights', 'NL'],
];

const text = (n: number) => String(n);

function innings(id: number, runs: number, wickets: number, overs: string) {
  return { id: text(id), score: text(runs), wkts: text(wickets), overs };
}

function liveMatch(i: number): JsonObject {
  const [home, away] = [teams[i % teams.length], teams[(i + 1) % teams.length]];
  const finished = i % 3 === 0;
  return {
    match_id: text(30400 + i),
    series_id: text(3100 + (i % 7)),
    series_name: `Series ${i % 7} 2026-27`,
    data_path: `/match/${30400 + i}/`,
    header: {
      start_time: text(1766390400 + i * 3600),
      end_time: text(1766422800 + i * 3600),
      state: finished ? 'complete' : 'inprogress',
      match_desc: `${(i % 40) + 1}th Match`,
      type: i % 4 === 0 ? 'TEST' : 'T20',
      state_title: finished ? 'Complete' : 'In Progress',
      toss: `${home[1]} elected to bat`,
      status: finished ? `${home[1]} won by 12 runs` : `${away[1]} need 38 runs in 27 balls`,
    },
    alerts: '',
    venue: { name: `Ground ${i}`, location: `Town ${i % 13}`, timezone: '+05:30', lat: '12.9788', long: '77.5996' },
    bat_team: { id: away[0], innings: [innings(2, 131 + i, 4, '15.3')] },
    bow_team: { id: home[0], innings: [innings(1, 168 + i, 7, '20')] },
    batsman: [0, 1].map((b) => ({
      id: text(5500 + i * 10 + b),
      name: `Batter ${i}-${b}`,
      strike: b === 0 ? '1' : '0',
      r: text(54 - b * 40),
      b: text(37 - b * 20),
      '4s': text(5 - b * 4),
      '6s': text(2 - b * 2),
    })),
    bowler: [0, 1].map((b) => ({
      id: text(4400 + i * 10 + b),
      name: `Bowler ${i}-${b}`,
      o: b === 0 ? '3.3' : '3',
      m: '0',
      r: text(27 + b * 4),
      w: text(2 - b),
    })),
    team1: { id: home[0], name: home[1], s_name: home[2], flag: `${home[0]}.png` },
    team2: { id: away[0], name: away[1], s_name: away[2], flag: `${away[0]}.png` },
    srs_category: [i % 5, 7],
  };
}

function scoreCardInnings(n: number): JsonObject {
  const batTeam = teams[n % 2];
  const bowlTeam = teams[(n + 1) % 2];
  return {
    innings_id: text(n + 1),
    bat_team_id: batTeam[0],
    bat_team_name: batTeam[2],
    bowl_team_id: bowlTeam[0],
    score: text(300 + n * 37),
    wkts: '10',
    ovr: text(98 + n * 7) + '.4',
    batsmen: Array.from({ length: 11 }, (_, b) => ({
      id: text(5000 + n * 100 + b),
      out_desc: b === 10 ? 'not out' : `c Fielder ${b} b Bowler ${b % 5}`,
      r: text((b * 17 + n * 5) % 120),
      b: text((b * 23 + n * 11) % 200),
      '4s': text(b % 9),
      '6s': text(b % 3),
    })),
    next_batsman: '',
    next_batsman_label: '',
    bowlers: Array.from({ length: 5 }, (_, b) => ({
      id: text(6000 + n * 100 + b),
      o: text(18 + b),
      m: text(b % 4),
      r: text(60 + b * 9),
      w: text(b % 4),
      n: text(b % 2),
      wd: text(b % 3),
    })),
    extras: { t: '21', b: '4', lb: '7', wd: '6', nb: '3', p: '1' },
    fow: Array.from({ length: 10 }, (_, w) => ({
      id: text(5000 + n * 100 + w),
      score: text(20 + w * 30),
      wkt_nbr: text(w + 1),
      over: `${10 + w * 9}.${w % 6}`,
    })),
    pplay: [{ type: 'mandatory', from: '0.1', to: '10', runs: '41', Wickets: '1' }],
  };
}

function commentaryLine(n: number): JsonObject {
  return {
    timestamp: text(1766401012000 - n * 45000),
    score: text(131 - n),
    wkts: '4',
    o_no: `15.${(n % 6) + 1}`,
    i_id: '2',
    runs: text(n % 5),
    o_summary: ['1', '4', '0', 'W', '2', '1'].slice(0, (n % 6) + 1),
    batsman: ['5521', '6102'],
    bowler: ['4410'],
  };
}

const miniCommentary: JsonObject = {
  match_id: '30421',
  series_id: '3130',
  series_name: 'Southern Cup 2026-27',
  data_path: '/match/30421/',
  header: {
    start_time: '1766390400',
    end_time: '1766422800',
    state: 'inprogress',
    dn: '1',
    winning_team_id: 0,
    match_desc: '3rd Match',
    mom: [],
    momNames: [],
    type: 'T20',
    state_title: 'In Progress',
    toss: 'Harbour Hawks elected to bat',
    status: 'Harbour Hawks need 38 runs in 27 balls',
  },
  alerts: '',
  venue: { name: 'Riverside Oval', location: 'Port Elwyn', timezone: '+05:30', lat: '12.9788', long: '77.5996' },
  over_summary: { over: '16', ball_def: '1 4 0 W', rem_over: '2', runs: '5', wickets: '1', fours: '1', sixes: '0' },
  bat_team: { id: '812', name: 'HH', innings: [{ ...innings(2, 131, 4, '15.3'), decl: '0' }] },
  bow_team: { id: '807', name: 'CK', innings: [{ ...innings(1, 168, 7, '20'), decl: '0' }] },
  batsman: (liveMatch(1).batsman as JsonObject[]).slice(),
  bowler: (liveMatch(1).bowler as JsonObject[]).slice(),
  crr: '8.45',
  overs_left: '4.3',
  target: '169',
  prtshp: '18(11)',
  last_wkt: 'D Mensah 33(24)',
  last_wkt_name: 'D Mensah',
  last_wkt_score: '113',
  comm_lines: Array.from({ length: 12 }, (_, n) => commentaryLine(n)),
  range: '15.3-13.4',
  pulltoRefreshStopRate: 30,
  burst_cache_id: 'b-30421-203',
  burst_cache: true,
  burst_cache_time: 20,
};

interface Case {
  readonly name: string;
  readonly text: string;
  readonly read: (json: JsonObject) => unknown;
  readonly iterations: number;
}

const readLiveList = (json: JsonObject) =>
  (json.matches as unknown[]).map((match) => LiveMatchDataModel.fromJson(match));

/** Iterations per round for a document of `bytes`, so each round takes a few milliseconds. */
const iterationsFor = (bytes: number) => Math.max(200, Math.round(4_000_000 / Math.max(bytes, 1)));

/** Every document the app reads from the score feed, as the local feed serves them now. */
async function feedCases(): Promise<Case[]> {
  const feed = await startFeed({ port: 0, log: () => {} });
  try {
    const get = async (path: string) => {
      const response = await fetch(`${feed.url}${path}`);
      if (!response.ok) throw new Error(`local feed ${path}: ${response.status}`);
      return response.text();
    };
    const live = await get('/feed/match/livematches');
    const id = (JSON.parse(live) as { matches: { match_id: string }[] }).matches[0].match_id;
    const documents: [string, string, (json: JsonObject) => unknown][] = [
      ['live-match list', live, readLiveList],
      ['match details', await get(`/feed/match/${id}`), (json) => MatchDetailsModel.fromJson(json)],
      [
        'mini commentary',
        await get(`/feed/match/${id}/mini-commentary`),
        (json) => MatchMiniCommentaryModel.fromJson(json),
      ],
      ['scorecard', await get(`/feed/match/${id}/scorecard.json`), (json) => ScoreCardDataModel.fromJson(json)],
      ['point table', await get('/feed/pointtable/3130'), (json) => PointTableDataModel.fromJson(json)],
      ['upcoming schedule', await get('/schedule/apk/items.json'), (json) => UpComingMatchDataModel.fromJson(json)],
    ];
    return documents.map(([name, text, read]) => ({
      name: `feed: ${name}`,
      text,
      read,
      iterations: iterationsFor(text.length),
    }));
  } finally {
    await feed.close();
  }
}

const syntheticCases: Case[] = [
  {
    name: 'live-match list (60 matches)',
    text: JSON.stringify({ matches: Array.from({ length: 60 }, (_, i) => liveMatch(i)) }),
    read: readLiveList,
    iterations: 400,
  },
  {
    name: 'scorecard (4 innings, 44 batsmen, 20 bowlers)',
    text: JSON.stringify({
      Innings: [0, 1, 2, 3].map(scoreCardInnings),
      status: 'Day 5: Stumps - Match drawn',
      state: 'complete',
    }),
    read: (json) => ScoreCardDataModel.fromJson(json),
    iterations: 1000,
  },
  {
    name: 'mini commentary',
    text: JSON.stringify(miniCommentary),
    read: (json) => MatchMiniCommentaryModel.fromJson(json),
    iterations: 4000,
  },
];

// Keeps the engine from dropping work whose result nobody uses.
let sink = 0;

function timeRound(run: () => unknown, iterations: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) {
    if (run() !== null) sink++;
  }
  return Number(process.hrtime.bigint() - start) / 1e6 / iterations;
}

function measure(entry: Case): { parse: number; parseAndRead: number } {
  const parseOnly = () => JSON.parse(entry.text);
  const parseAndRead = () => entry.read(JSON.parse(entry.text) as JsonObject);
  // Warm both paths so the optimising compiler has seen them before timing.
  timeRound(parseOnly, entry.iterations);
  timeRound(parseAndRead, entry.iterations);
  let best = { parse: Infinity, parseAndRead: Infinity };
  for (let round = 0; round < 15; round++) {
    best = {
      parse: Math.min(best.parse, timeRound(parseOnly, entry.iterations)),
      parseAndRead: Math.min(best.parseAndRead, timeRound(parseAndRead, entry.iterations)),
    };
  }
  return best;
}

async function main(): Promise<void> {
  let pass = true;
  const cases = [...(await feedCases()), ...syntheticCases];
  console.log(`records bench (Node ${process.version}); ms per document, best of 15 rounds; target ratio <= ${TARGET}`);
  for (const entry of cases) {
    const { parse, parseAndRead } = measure(entry);
    const ratio = parseAndRead / parse;
    pass &&= ratio <= TARGET;
    console.log(
      `${entry.name.padEnd(46)} ${(entry.text.length / 1024).toFixed(1).padStart(7)} KiB` +
        `  JSON.parse ${parse.toFixed(4)} ms  parse+read ${parseAndRead.toFixed(4)} ms` +
        `  ratio ${ratio.toFixed(2)} ${ratio <= TARGET ? 'ok' : 'OVER TARGET'}`,
    );
  }
  if (sink < 0) console.log(sink);
  if (!pass) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
