import { AppSettings } from '../constant/app_settings';
import { LiveMatchDataModel } from '../model/live_match_data_model';
import { AppUtils } from './app_utils';

type Json = Record<string, unknown>;

const team = (id: string, sName: string): Json => ({ id, name: sName, s_name: sName });
const innings = (score: string, wkts: string, overs: string): Json => ({ id: '1', score, wkts, overs });

/** A match of India (id 2) and Australia (id 4); `bat` and `bow` are its sides. */
function match(parts: { bat?: Json; bow?: Json; team1?: Json | null; team2?: Json | null }) {
  const json: Json = { match_id: '30001', srs_category: [] };
  if (parts.bat) json.bat_team = parts.bat;
  if (parts.bow) json.bow_team = parts.bow;
  if (parts.team1 !== null) json.team1 = parts.team1 ?? team('2', 'IND');
  if (parts.team2 !== null) json.team2 = parts.team2 ?? team('4', 'AUS');
  return LiveMatchDataModel.fromJson(json);
}

describe('AppUtils score lines', () => {
  it.each<[string, Parameters<typeof match>[0], string, string]>([
    [
      // The last innings of the side is its current one.
      'team one batting in its second innings',
      {
        bat: { id: '2', innings: [innings('210', '10', '62.3'), innings('145', '6', '18.4')] },
        bow: { id: '4', innings: [innings('301', '10', '88.1')] },
      },
      '145/6 18.4',
      '301/10 88.1',
    ],
    [
      'team one bowling: its line comes from the bowling side',
      {
        bat: { id: '4', innings: [innings('98', '3', '12.2')] },
        bow: { id: '2', innings: [innings('176', '8', '20')] },
      },
      '176/8 20',
      '98/3 12.2',
    ],
    [
      'a side with an empty innings list',
      { bat: { id: '2', innings: [innings('12', '0', '1.4')] }, bow: { id: '4', innings: [] } },
      '12/0 1.4',
      '0/0 0',
    ],
    [
      'a side without innings',
      { bat: { id: '2', innings: [innings('12', '0', '1.4')] }, bow: { id: '4' } },
      '12/0 1.4',
      '0/0 0',
    ],
    ['no batting side', { bow: { id: '4', innings: [innings('12', '0', '1.4')] } }, '0/0 0', '0/0 0'],
    [
      'no team one',
      { bat: { id: '2', innings: [innings('12', '0', '1.4')] }, bow: { id: '4', innings: [] }, team1: null },
      '0/0 0',
      '0/0 0',
    ],
    [
      // Written "0", not "null": the card would show "null/null".
      'an innings with no wickets or overs yet',
      { bat: { id: '2', innings: [{ id: '1', score: '4' }] }, bow: { id: '4', innings: [{ id: '1' }] } },
      '4/0 0',
      '0/0 0',
    ],
  ])('%s', (_name, parts, one, two) => {
    const record = match(parts);
    expect(AppUtils.getTeamOneScore(record)).toBe(one);
    expect(AppUtils.getTeamTwoScore(record)).toBe(two);
  });
});

describe('AppUtils.liveMatchHashKey', () => {
  const streamKey = '0123456789abcdef0123456789abcdef';

  beforeEach(() => {
    AppSettings.overrideForTest({ streamKey });
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    AppSettings.resetForTest();
  });

  it('is the Base64 of the key followed by the Unix seconds', () => {
    jest.setSystemTime(1600000000_999);
    const text = AppUtils.liveMatchHashKey();
    expect(Buffer.from(text, 'base64').toString('latin1')).toBe(`${streamKey}1600000000`);
    // Standard alphabet with padding: 42 bytes make 56 characters, no padding needed;
    // a 9-digit time (before 2001) makes 41 bytes and one "=".
    expect(text).toHaveLength(56);
    jest.setSystemTime(999999999_000);
    expect(AppUtils.liveMatchHashKey()).toMatch(/^[A-Za-z0-9+/]{55}=$/);
  });

  it('stays the same within one second and changes with the next', () => {
    jest.setSystemTime(1700000000_000);
    const first = AppUtils.liveMatchHashKey();
    jest.setSystemTime(1700000000_999);
    expect(AppUtils.liveMatchHashKey()).toBe(first);
    jest.setSystemTime(1700000001_000);
    expect(AppUtils.liveMatchHashKey()).not.toBe(first);
  });
});
