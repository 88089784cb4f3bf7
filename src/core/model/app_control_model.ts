import { RecordReadError, isJsonObject, jsonTypeOf } from './record_fields';

/**
 * The app-control list's entries that the app reads, in list order: the
 * field each one is read into and the key its "action" is held under. An
 * entry's place in the list is its place here; entries past the end are not
 * read.
 */
export const APP_CONTROL_ENTRIES = [
  ['home', 'Home'],
  ['result', 'result'],
  ['pointTable', 'pointTable'],
  ['liveMatch', 'LiveMatch'],
  ['advertisinResult', 'advertisin_result'],
  ['advertisinPointYable', 'advertisin_pointYable'],
  ['advertisinLiveMatch', 'advertisin_LiveMatch'],
  ['advertisinHome', 'advertisin_Home'],
  ['infoAdd', 'info_add'],
  ['matchFact', 'matchFact'],
  ['scoreAdd', 'score_add'],
  ['liveMatchAdd', 'liveMatch_add'],
  ['appLavelAdd', 'app_lavel_add'],
  ['watchMatchButtonAdv', 'watch_match_button_adv'],
  ['downloadNew', 'downloadNew'],
] as const;

export type AppControlField = (typeof APP_CONTROL_ENTRIES)[number][0];

/** The keys of the entries, by their place in the list. */
export const APP_CONTROL_KEYS = APP_CONTROL_ENTRIES.map(([, key]) => key);

/** One entry's "action". */
export interface AppControlAction {
  /**
   * As decoded. The bottom bar and the tab ads compare this with the texts
   * "1" and "2", so an action sent as the number 1 offers no tab there.
   */
  readonly action: unknown;
  /** Its text form, as the page and ad-slot settings hold it (the number 1 becomes "1"). */
  readonly text: string;
}

/** The text form of a JSON value (the number 1 becomes "1", an object its JSON). */
export function valueAsText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

const RECORD = 'AppControlModel';

export const AppControlModel = {
  /**
   * Reads a decoded app-control list. All or nothing: fewer entries than the
   * table, an entry that is not an object or lacks its key, or a key that does
   * not hold an object throws a `RecordReadError` naming the entry.
   */
  fromJson(json: unknown): AppControlModel {
    if (!Array.isArray(json)) throw new RecordReadError(RECORD, '', 'a list', jsonTypeOf(json), '');
    const list: readonly unknown[] = json;
    const read: Partial<Record<AppControlField, AppControlAction>> = {};
    APP_CONTROL_ENTRIES.forEach(([field, key], index) => {
      const entry = list[index];
      const at = `[${index}]`;
      if (index >= list.length) {
        throw new RecordReadError(RECORD, key, `entry ${index}`, `a list of ${list.length} entries`, at);
      }
      if (!isJsonObject(entry)) throw new RecordReadError(RECORD, key, 'an object', jsonTypeOf(entry), at);
      const holder = entry[key];
      if (!isJsonObject(holder)) throw new RecordReadError(RECORD, key, 'an object', jsonTypeOf(holder), at);
      read[field] = { action: holder.action, text: valueAsText(holder.action) };
    });
    return { ...(read as Record<AppControlField, AppControlAction>), entryCount: list.length };
  },

  /** The list the record was read from, its entries past the table left out. */
  toJson(model: AppControlModel): unknown[] {
    return APP_CONTROL_ENTRIES.map(([field, key]) => ({ [key]: { action: model[field].action } }));
  },
};

/** The app-control list read into named fields, and how many entries it had. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type shares its name
export type AppControlModel = { readonly [F in AppControlField]: AppControlAction } & {
  /** The entries of the list, those past the ones read included. */
  readonly entryCount: number;
};
