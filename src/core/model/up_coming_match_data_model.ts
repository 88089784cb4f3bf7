import { defineRecord, recordListOrEmpty, text } from './record_fields';

/** The records of the maker's schedule of upcoming matches. */
export namespace UpComingMatch {
  /** One upcoming match; the keys' names do not say what the home view uses them for. */
  export const Items = defineRecord('UpComingMatch.Items', {
    /** Display name of the first team. */
    name: text('name'),
    /** Flag image of the second team. */
    url: text('url'),
    /** Display name of the second team. */
    altUrl: text('alt_url'),
    /** Flag image of the first team. */
    image: text('image'),
    /** Comma-separated; the last part is the match format ("Test", "T20"). */
    altImage: text('alt_image'),
    /** Start time in seconds since 1970-01-01 00:00 UTC, as decimal text. */
    apk: text('apk'),
    yitid: text('yitid'),
    id: text('id'),
  });
  export type Items = InstanceType<typeof Items>;
}

/** The schedule document; `items` is never null after reading. */
export const UpComingMatchDataModel = defineRecord('UpComingMatchDataModel', {
  items: recordListOrEmpty('items', UpComingMatch.Items),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type shares its name
export type UpComingMatchDataModel = InstanceType<typeof UpComingMatchDataModel>;
