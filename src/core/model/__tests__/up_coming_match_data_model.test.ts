import { UpComingMatchDataModel } from '../up_coming_match_data_model';
import schedule from '../__fixtures__/up_coming_match.json';
import { readFailure } from './read_failure';

describe('UpComingMatchDataModel', () => {
  it.each([
    ['no "items"', {}],
    ['a null "items"', { items: null }],
    ['an empty "items"', { items: [] }],
  ])('reads %s as an empty list and writes it back as one', (_, json) => {
    const model = UpComingMatchDataModel.fromJson(json);
    expect(model.items).toEqual([]);
    expect(model.toJson()).toEqual({ items: [] });
  });

  it('keeps the order of the document and writes a null "yitid" as a key with null', () => {
    const model = UpComingMatchDataModel.fromJson(schedule);
    expect(model.items.map((item) => item.altImage)).toEqual([
      'Southern Cup,5th Match,T20',
      'Northern Trophy,2nd Test,Test',
    ]);
    const written = model.items[1].toJson();
    expect(Object.keys(written)).toEqual(['name', 'url', 'alt_url', 'image', 'alt_image', 'apk', 'yitid', 'id']);
    expect(written.yitid).toBeNull();
  });

  it.each([
    // One bad item refuses the whole schedule, so the previous one stays on screen.
    [
      { items: [{ apk: '1766563200' }, { apk: 1766732400 }] },
      'UpComingMatch.Items.apk: expected text, got number (at UpComingMatchDataModel.items[1])',
    ],
    [{ items: ['Coastal Kings'] }, 'UpComingMatchDataModel.items[0]: expected object, got text'],
    [{ items: { name: 'Coastal Kings' } }, 'UpComingMatchDataModel.items: expected array, got object'],
    [[], 'UpComingMatchDataModel: expected a JSON object, got array'],
  ])('refuses %j', (json, message) => {
    expect(readFailure(() => UpComingMatchDataModel.fromJson(json))).toBe(message);
  });
});
