import { MatchDetailsModel } from '../match_details_model';
import details from '../__fixtures__/match_details.json';
import { readFailure } from './read_failure';

const emptyOfficial = { id: null, name: null, country: null };
const emptyTeam = { id: null, name: null, sName: null, flag: null, squad: null, squadBench: null };

describe('MatchDetailsModel', () => {
  it('reads an empty object as empty records where it has records and null elsewhere', () => {
    const model = MatchDetailsModel.fromJson({});
    expect(model).toEqual({
      url: null,
      matchId: null,
      seriesId: null,
      seriesName: null,
      dataPath: null,
      header: {
        startTime: null,
        endTime: null,
        state: null,
        dn: null,
        winningTeamId: null,
        matchDesc: null,
        mom: null,
        momNames: null,
        type: null,
        stateTitle: null,
        toss: null,
        status: null,
      },
      alerts: null,
      venue: { name: null, location: null, timezone: null, lat: null, long: null },
      official: { umpire1: emptyOfficial, umpire2: emptyOfficial, umpire3: emptyOfficial, referee: emptyOfficial },
      toss: { winner: null, decision: null },
      audio: null,
      team1: emptyTeam,
      team2: emptyTeam,
      players: null,
      apis: null,
      ads: null,
    });
    const written = model.toJson();
    expect(Object.keys(written)).toEqual([
      'matchId',
      'seriesId',
      'seriesName',
      'dataPath',
      'header',
      'alerts',
      'venue',
      'official',
      'toss',
      'team1',
      'team2',
    ]);
    expect(written.official).toEqual({
      umpire1: emptyOfficial,
      umpire2: emptyOfficial,
      umpire3: emptyOfficial,
      referee: emptyOfficial,
    });
    expect(written.team2).toEqual(emptyTeam);
  });

  it.each([
    // A present team reads its absent squads as empty lists, unlike an empty team.
    [{ team1: { id: '807' } }, { team1: { ...emptyTeam, id: '807', squad: [], squadBench: [] } }],
    [{ header: { dn: 0, mom: [5521] } }, { header: expect.objectContaining({ dn: 0, mom: [5521], momNames: [] }) }],
    [
      { official: { umpire2: { name: 'M Okafor' } } },
      {
        official: expect.objectContaining({ umpire1: emptyOfficial, umpire2: { ...emptyOfficial, name: 'M Okafor' } }),
      },
    ],
    [{ url: {} }, { url: { match: null } }],
    [{ matchId: '30421' }, { matchId: '30421' }],
    [{ players: [] }, { players: [] }],
  ])('reads %j', (json, fields) => {
    expect(MatchDetailsModel.fromJson(json)).toEqual(expect.objectContaining(fields));
  });

  it('keeps the elements of "audio" and "ads" exactly as decoded and writes them back', () => {
    const audio = [{ lang: 'en', url: 'https://audio.example.test/en.m3u8' }, 'hi'];
    const model = MatchDetailsModel.fromJson({ audio, ads: [null, 3, [true]] });
    expect(model.audio).toEqual(audio);
    expect(model.audio?.[0]).toBe(audio[0]);
    expect(model.toJson().audio).toEqual(audio);
    expect(model.toJson().ads).toEqual([null, 3, [true]]);
  });

  it("finds a player's name by the id the scorecard gives", () => {
    const model = MatchDetailsModel.fromJson(details);
    expect(model.players?.find((player) => player.id === '5521')?.name).toBe('R Tallis');
  });

  it.each([
    [{ matchId: 30421 }, 'MatchDetailsModel.matchId: expected text, got number'],
    [{ header: [] }, 'MatchDetailsModel.header: expected object, got array'],
    [{ header: { dn: '1' } }, 'MatchDetails.Header.dn: expected integer, got text (at MatchDetailsModel.header)'],
    [
      { header: { winningTeamId: 807.5 } },
      'MatchDetails.Header.winningTeamId: expected integer, got fractional number (at MatchDetailsModel.header)',
    ],
    [
      { header: { momNames: [5521] } },
      'MatchDetails.Header.momNames[0]: expected text, got number (at MatchDetailsModel.header)',
    ],
    [
      { team2: { squad: ['5521'] } },
      'MatchDetails.Team2.squad[0]: expected integer, got text (at MatchDetailsModel.team2)',
    ],
    [
      { official: { referee: 'G Haverford' } },
      'MatchDetails.Official.referee: expected object, got text (at MatchDetailsModel.official)',
    ],
    [
      { players: [{ id: 4410 }] },
      'MatchDetails.Players.id: expected text, got number (at MatchDetailsModel.players[0])',
    ],
    [{ audio: 'hi' }, 'MatchDetailsModel.audio: expected array, got text'],
    [{ url: '/match/30421' }, 'MatchDetailsModel.url: expected object, got text'],
    // The details body comes unchecked from the request; a text or a list is no document.
    ['{"matchId":"30421"}', 'MatchDetailsModel: expected a JSON object, got text'],
    [[{ matchId: '30421' }], 'MatchDetailsModel: expected a JSON object, got array'],
  ])('refuses %j', (json, message) => {
    expect(readFailure(() => MatchDetailsModel.fromJson(json))).toBe(message);
  });
});
