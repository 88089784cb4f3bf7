import { AppUrls } from '../api/app_urls';
import { HttpHelper } from '../api/http_helper';
import { L } from '../utils/l';
import {
  defineRecord,
  isJsonObject,
  jsonTypeOf,
  readListElement,
  RecordReadError,
  text,
  type JsonObject,
} from './record_fields';

/** The records of the maker's app-info document. */
export namespace AppInfo {
  /** One app-info entry; the live stream page uses `button` and `web` of the first. */
  export const APPINFO = defineRecord('AppInfo.APPINFO', {
    versionCode: text('version_code'),
    versionName: text('version_name'),
    message: text('message'),
    /** "enable", in any letter case, shows the stream page's promotional image. */
    button: text('button'),
    buttonC: text('button_c'),
    link: text('link'),
    copyright: text('copyright'),
    page: text('page'),
    fbgroup: text('fbgroup'),
    /** The promotional image's address. */
    web: text('web'),
    share: text('share'),
  });
  export type APPINFO = InstanceType<typeof APPINFO>;
}

const KEY = 'APPINFO';

/**
 * The app-info document. Unlike the other records it fetches itself and is
 * filled in place, so the home view model keeps one object for the app's life.
 */
export class AppInfoModel {
  /** Null until a document with entries has been read. */
  entries: AppInfo.APPINFO[] | null = null;

  /**
   * Fetches and reads the document; reports every failure on the console and
   * never rejects. Kept for callers that fetch it themselves: the home view
   * model asks for it through its document owner.
   */
  async getData(): Promise<void> {
    try {
      const json = await HttpHelper.get(AppUrls.appInfo);
      if (json === null) return;
      this._fromJson(json);
    } catch (error) {
      L.error(error);
    }
  }

  /**
   * The entries of a document, read whole: undefined when it holds none
   * ("APPINFO" absent or null). Throws a `RecordReadError` when any part does
   * not read, so a caller never gets half a list.
   */
  static readEntries(json: unknown): AppInfo.APPINFO[] | undefined {
    if (!isJsonObject(json)) throw new RecordReadError('AppInfoModel', '', 'a JSON object', jsonTypeOf(json), '');
    const list = json[KEY];
    if (list === undefined || list === null) return undefined;
    if (!Array.isArray(list)) throw new RecordReadError('AppInfoModel', KEY, 'array', jsonTypeOf(list), '');
    return list.map((element: unknown, index) => readListElement(AppInfo.APPINFO, 'AppInfoModel', KEY, index, element));
  }

  /**
   * Reads a document into this object, all or nothing: the entries replace
   * `entries` only once every element has read, so one wrong-typed field
   * never wipes the good list the screens show. Failures are printed, not thrown.
   */
  _fromJson(json: unknown): void {
    try {
      const entries = AppInfoModel.readEntries(json);
      if (entries !== undefined) this.entries = entries;
    } catch (error) {
      L.error(error);
    }
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.entries !== null) json[KEY] = this.entries.map((entry) => entry.toJson());
    return json;
  }
}
