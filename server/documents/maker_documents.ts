/*
 * Builds the four documents that follow no running match: the app-control list, the update notice,
 * the fixture list and the league table. Each function works from its arguments and the constants
 * and team data, and keeps nothing between calls. The fixtures hang on the time passed in and the
 * table on the seed. In the table, tallies stay numbers until the returned object is built,
 * because sorting and run rates need arithmetic and the feed wants text.
 */
import { LEAGUE_SERIES } from '../engine/match_board';
import { SeededRandom } from '../engine/seeded_random';
import { TEAMS } from '../engine/teams';
import { flagAddress, type JsonObject, text } from './json';

export type AdsMode = 'off' | 'test';

/** Keys of the app-control list, in their order; the odd spellings are the service's own. */
const PAGE_KEYS = ['Home', 'result', 'pointTable', 'LiveMatch'] as const;
/**
 * The literal types matter: TEST_ADS is keyed by this list, so a key added here without a network
 * there fails the type check.
 */
const AD_KEYS = [
  'advertisin_result',
  'advertisin_pointYable',
  'advertisin_LiveMatch',
  'advertisin_Home',
  'info_add',
  'matchFact',
  'score_add',
  'liveMatch_add',
  'app_lavel_add',
  'watch_match_button_adv',
] as const;

/** With ads on, both networks appear: "1" is AdMob, "2" Audience Network. */
const TEST_ADS: Record<(typeof AD_KEYS)[number], string> = {
  advertisin_result: '1',
  advertisin_pointYable: '2',
  advertisin_LiveMatch: '1',
  advertisin_Home: '2',
  info_add: '1',
  matchFact: '2',
  score_add: '1',
  liveMatch_add: '2',
  app_lavel_add: '1',
  watch_match_button_adv: '2',
};

/** The fifteen entries that switch pages and advertising; every page on. */
export function appControlList(origin: string, ads: AdsMode): JsonObject[] {
  // With ads off the ad keys are still listed, each with action "0", so the list has the same
  // length and order in both modes.
  return [
    ...PAGE_KEYS.map((key) => ({ [key]: { action: '1' } })),
    ...AD_KEYS.map((key) => ({ [key]: { action: ads === 'test' ? TEST_ADS[key] : '0' } })),
    { downloadNew: { action: `${origin}/download` } },
  ];
}

export function appInfo(origin: string): JsonObject {
  return {
    APPINFO: [
      {
        version_code: '13',
        version_name: '1.3.0',
        message: 'A new version of the app is ready.',
        button: 'enable',
        button_c: 'Update',
        link: `${origin}/download`,
        copyright: '© 2026 Cricket Live',
        page: `${origin}/download`,
        fbgroup: `${origin}/download`,
        web: `${origin}/media/promo_banner.png`,
        share: 'Follow every ball live with Cricket Live.',
      },
    ],
  };
}

/**
 * The length of this list sets how many fixtures there are, and each position is also the number
 * of days after the first one.
 */
const FORMATS = ['T20', 'T20', 'ODI', 'T20', 'Test', 'T20', 'ODI', 'T20'];
const DAY_MS = 86_400_000;

/** Upcoming fixtures, always in the future: the first a few hours from now, then one a day. */
export function upcomingSchedule(origin: string, nowMs: number): JsonObject {
  // Rounds up to a whole hour at least three hours ahead: at 10:20 the sum is 13:20 and the start
  // becomes 14:00, while exactly 10:00 gives 13:00.
  const firstStart = Math.ceil((nowMs + 3 * 3_600_000) / 3_600_000) * 3_600_000;
  return {
    items: FORMATS.map((format, i) => {
      // The two picks lie five places apart around the team list, so they differ unless the number
      // of teams divides five. With eight teams, i = 2 would give places 6 and 3.
      const home = TEAMS[(i * 3) % TEAMS.length];
      const away = TEAMS[(i * 3 + 5) % TEAMS.length];
      const series =
        format === 'T20'
          ? LEAGUE_SERIES.name
          : format === 'Test'
            ? 'Champions Test Trophy 2026'
            : 'Tri-Series Cup 2026';
      // The keys do not describe their contents: "url" is the away side's flag, "alt_url" its
      // name, "image" the home flag, and "apk" the start in whole seconds. "alt_image" packs
      // series, ground and format into one text, parted by commas.
      return {
        name: home.name,
        url: flagAddress(origin, away.id),
        alt_url: away.name,
        image: flagAddress(origin, home.id),
        alt_image: `${series},${home.venue.name},${format}`,
        apk: text(Math.floor((firstStart + i * DAY_MS) / 1000)),
        yitid: '',
        id: text(i + 1),
      };
    }),
  };
}

/**
 * Running tally of one side. Every game adds one to p and one to just one of w, l or nr, so p = w
 * + l + nr.
 */
interface Row {
  id: string;
  name: string;
  p: number;
  w: number;
  l: number;
  nr: number;
  runsFor: number;
  ballsFor: number;
  runsAgainst: number;
  ballsAgainst: number;
}

/**
 * The league table after fourteen games each: a round robin (the circle
 * method) played out with seeded results, so wins and losses add up.
 */
export function pointTable(seed: number): JsonObject {
  const rng = new SeededRandom(SeededRandom.seedFrom(seed, 'table'));
  const rows: Row[] = TEAMS.map((t) => ({
    id: t.id,
    name: t.name,
    p: 0,
    w: 0,
    l: 0,
    nr: 0,
    runsFor: 0,
    ballsFor: 0,
    runsAgainst: 0,
    ballsAgainst: 0,
  }));
  // The pairing below needs an even number of teams; with an odd one the middle place would meet
  // itself.
  const n = rows.length;
  const order = rows.map((_, i) => i);
  for (let round = 0; round < 14; round += 1) {
    for (let k = 0; k < n / 2; k += 1) {
      // Pairs the places from the outside in: first with last, second with last but one. The list
      // holds indexes into rows, so turning it never moves the tallies.
      const a = rows[order[k]];
      const b = rows[order[n - 1 - k]];
      a.p += 1;
      b.p += 1;
      if (rng.next() < 0.05) {
        a.nr += 1;
        b.nr += 1;
        // A game without a result counts as played but adds no runs or balls, so it leaves both
        // net run rates alone.
        continue;
      }
      const first = rng.int(135, 215);
      const second = rng.int(first - 45, first + 6);
      // Level scores go to the side that batted first, so each game played out has a winner and
      // the tied column stays "0".
      const chased = second > first;
      const chaseBalls = chased ? rng.int(96, 119) : 120;
      a.runsFor += first;
      a.ballsFor += 120;
      b.runsAgainst += first;
      b.ballsAgainst += 120;
      // The same capped score goes to one side's runs for and the other's runs against, which
      // keeps the two in balance over the table.
      b.runsFor += Math.min(second, first + 6);
      b.ballsFor += chaseBalls;
      a.runsAgainst += Math.min(second, first + 6);
      a.ballsAgainst += chaseBalls;
      const [winner, loser] = chased ? [b, a] : [a, b];
      winner.w += 1;
      loser.l += 1;
    }
    // Keep the first place fixed and turn the rest one step.
    order.splice(1, 0, order.pop() as number);
  }
  // Runs scored per over less runs conceded per over: 1600 off 1200 balls against 1500 off 1200 is
  // 8.0 - 7.5 = 0.5. The floor of one ball avoids dividing by zero for a side with no completed
  // game.
  const nrr = (r: Row) => (r.runsFor * 6) / Math.max(1, r.ballsFor) - (r.runsAgainst * 6) / Math.max(1, r.ballsAgainst);
  const points = (r: Row) => r.w * 2 + r.nr;
  // Highest points first; a difference of zero is falsy, so only level sides are compared on net
  // run rate.
  rows.sort((x, y) => points(y) - points(x) || nrr(y) - nrr(x));
  return {
    series_id: LEAGUE_SERIES.id,
    series_name: LEAGUE_SERIES.name,
    min_qual: { Teams: '4' },
    order: ['p', 'w', 'l', 't', 'nr', 'points', 'nrr'],
    title: ['Teams', 'Mat', 'Won', 'Lost', 'Tied', 'NR', 'Pts', 'NRR'],
    header: ['name', 'p', 'w', 'l', 't', 'nr', 'points', 'nrr'],
    consider_group: false,
    group: {
      Teams: rows.map((r) => {
        // toFixed writes a minus but no plus, so the plus is added here: 0.5 becomes "+0.500".
        const value = nrr(r);
        return {
          id: r.id,
          name: r.name,
          p: text(r.p),
          w: text(r.w),
          l: text(r.l),
          nr: text(r.nr),
          t: '0',
          points: text(points(r)),
          nrr: `${value >= 0 ? '+' : ''}${value.toFixed(3)}`,
        };
      }),
    },
  };
}
