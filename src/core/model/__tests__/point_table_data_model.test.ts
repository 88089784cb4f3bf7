import { PointTableDataModel } from '../point_table_data_model';
import table from '../__fixtures__/point_table.json';
import { readFailure } from './read_failure';

describe('PointTableDataModel', () => {
  it('reads an empty object as null texts, empty lists and no nested records, and writes it so', () => {
    const model = PointTableDataModel.fromJson({});
    expect(model).toEqual({
      seriesId: null,
      seriesName: null,
      minQual: null,
      order: [],
      title: [],
      header: [],
      considerGroup: null,
      group: null,
    });
    expect(JSON.stringify(model.toJson())).toBe(
      '{"series_id":null,"series_name":null,"order":[],"title":[],"header":[],"consider_group":null}',
    );
  });

  it.each([
    [{ group: null }, { group: null }],
    [{ group: {} }, { group: { teams: null } }],
    [{ group: { Teams: [] } }, { group: { teams: [] } }],
    [{ min_qual: {} }, { minQual: { teams: null } }],
    [{ consider_group: true }, { considerGroup: true }],
    [
      { order: null, title: ['Team'] },
      { order: [], title: ['Team'] },
    ],
  ])('reads %j', (json, fields) => {
    expect(PointTableDataModel.fromJson(json)).toEqual(expect.objectContaining(fields));
  });

  it('reads a row\'s "nr", which no column shows', () => {
    const model = PointTableDataModel.fromJson(table);
    expect(model.group?.teams?.map((row) => [row.name, row.nr])).toEqual([
      ['Harbour Hawks', '0'],
      ['Coastal Kings', '0'],
      ['Valley Rangers', '1'],
    ]);
  });

  it.each([
    [{ consider_group: 'true' }, 'PointTableDataModel.consider_group: expected boolean, got text'],
    [{ consider_group: 0 }, 'PointTableDataModel.consider_group: expected boolean, got number'],
    [{ order: 'name,p,w' }, 'PointTableDataModel.order: expected array, got text'],
    [{ header: ['Group A', 2] }, 'PointTableDataModel.header[1]: expected text, got number'],
    [{ min_qual: '4' }, 'PointTableDataModel.min_qual: expected object, got text'],
    [
      { min_qual: { Teams: 4 } },
      'PointTable.MinQual.Teams: expected text, got number (at PointTableDataModel.min_qual)',
    ],
    [{ group: [] }, 'PointTableDataModel.group: expected object, got array'],
    [
      { group: { Teams: [null] } },
      'PointTable.Group.Teams[0]: expected object, got null (at PointTableDataModel.group)',
    ],
    [
      { group: { Teams: [{ name: 'Harbour Hawks', points: 6 }] } },
      'PointTable.Teams.points: expected text, got number (at PointTableDataModel.group.Teams[0])',
    ],
  ])('refuses %j', (json, message) => {
    expect(readFailure(() => PointTableDataModel.fromJson(json))).toBe(message);
  });
});
