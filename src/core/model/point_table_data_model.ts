import { boolean, defineRecord, record, recordList, text, textList } from './record_fields';

/** The records of a tournament's point table. */
export namespace PointTable {
  export const MinQual = defineRecord('PointTable.MinQual', {
    teams: text('Teams'),
  });
  export type MinQual = InstanceType<typeof MinQual>;

  /** One row of the table. */
  export const Teams = defineRecord('PointTable.Teams', {
    id: text('id'),
    name: text('name'),
    /** Matches played. */
    p: text('p'),
    w: text('w'),
    l: text('l'),
    /** No-result count; not shown. */
    nr: text('nr'),
    /** Shown in the "D" column. */
    t: text('t'),
    points: text('points'),
    nrr: text('nrr'),
  });
  export type Teams = InstanceType<typeof Teams>;

  export const Group = defineRecord('PointTable.Group', {
    teams: recordList('Teams', Teams),
  });
  export type Group = InstanceType<typeof Group>;
}

export const PointTableDataModel = defineRecord('PointTableDataModel', {
  seriesId: text('series_id'),
  /** The table's title. */
  seriesName: text('series_name'),
  minQual: record('min_qual', PointTable.MinQual),
  order: textList('order'),
  title: textList('title'),
  header: textList('header'),
  considerGroup: boolean('consider_group'),
  /** Null when the document has no group: the view then shows an empty table. */
  group: record('group', PointTable.Group),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type shares its name
export type PointTableDataModel = InstanceType<typeof PointTableDataModel>;
