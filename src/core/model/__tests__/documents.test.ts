import { AppInfoModel } from '../app_info_model';
import { LiveMatchDataModel } from '../live_match_data_model';
import { MatchDetailsModel } from '../match_details_model';
import { MatchMiniCommentaryModel } from '../match_mini_commentary_model';
import { PointTableDataModel } from '../point_table_data_model';
import { RecordReadError, type JsonObject } from '../record_fields';
import { ScoreCardDataModel } from '../score_card_data_model';
import { UpComingMatchDataModel } from '../up_coming_match_data_model';
import appInfo from '../__fixtures__/app_info.json';
import liveMatches from '../__fixtures__/live_matches.json';
import matchDetails from '../__fixtures__/match_details.json';
import miniCommentary from '../__fixtures__/mini_commentary.json';
import pointTable from '../__fixtures__/point_table.json';
import scoreCard from '../__fixtures__/score_card.json';
import schedule from '../__fixtures__/up_coming_match.json';
import { captureConsole } from './console_capture';
import { corruptions, undefinedPlaces, type Json } from './json_corruptions';

interface Reader {
  readonly recordName: string;
  fromJson(json: unknown): { toJson(): JsonObject };
}

// Each fixture holds every key of its records, in the order of their tables.
const documents: [Reader, Json][] = [
  [LiveMatchDataModel, liveMatches.matches[0]],
  [LiveMatchDataModel, liveMatches.matches[1]],
  [UpComingMatchDataModel, schedule],
  [PointTableDataModel, pointTable],
  [MatchDetailsModel, matchDetails],
  [MatchMiniCommentaryModel, miniCommentary],
  [ScoreCardDataModel, scoreCard],
];

describe.each(documents.map(([reader, document]) => ({ name: reader.recordName, reader, document })))(
  '$name',
  ({ reader, document }) => {
    it('writes back the document it read, key order included', () => {
      expect(JSON.stringify(reader.fromJson(document).toJson())).toBe(JSON.stringify(document));
    });

    it('reads every corrupted copy whole or fails with a reading error', () => {
      const problems: string[] = [];
      let tried = 0;
      let refused = 0;
      for (const { where, document: corrupted } of corruptions(document)) {
        tried++;
        let written: JsonObject;
        try {
          written = reader.fromJson(corrupted).toJson();
        } catch (error) {
          if (error instanceof RecordReadError) refused++;
          else problems.push(`${where}: ${String(error)}`);
          continue;
        }
        const holes = undefinedPlaces(written);
        if (holes.length > 0) problems.push(`${where}: written with nothing at ${holes.join(', ')}`);
        // A whole record writes a document that reads again (an empty record's null lists
        // come back as empty lists, so the two need not be equal).
        try {
          reader.fromJson(written);
        } catch (error) {
          problems.push(`${where}: its written form does not read: ${String(error)}`);
        }
      }
      console.log(`${reader.recordName}: ${tried} corrupted documents tried, ${refused} refused`);
      expect(problems).toEqual([]);
      expect(refused).toBeGreaterThan(0);
    });
  },
);

describe('AppInfoModel', () => {
  it('writes back the document it read', () => {
    const model = new AppInfoModel();
    model._fromJson(appInfo);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(appInfo));
  });

  it('never lets a corrupted document through, and keeps only whole entries', () => {
    const output = captureConsole();
    const problems: string[] = [];
    let tried = 0;
    try {
      for (const { where, document: corrupted } of corruptions(appInfo)) {
        tried++;
        const model = new AppInfoModel();
        try {
          model._fromJson(corrupted);
          const holes = undefinedPlaces(model.toJson());
          if (holes.length > 0) problems.push(`${where}: written with nothing at ${holes.join(', ')}`);
        } catch (error) {
          problems.push(`${where}: ${String(error)}`);
        }
      }
      const strange = output.lines.filter((line) => line.includes('Error') && !line.includes('RecordReadError'));
      problems.push(...strange);
    } finally {
      output.restore();
    }
    console.log(`AppInfoModel: ${tried} corrupted documents tried`);
    expect(problems).toEqual([]);
  });
});
