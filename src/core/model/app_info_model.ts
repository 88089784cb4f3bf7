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
   * The entries of a document, in order: undefined when it holds none
   * ("APPINFO" absent or null) or its "APPINFO" is not a list. An element that
   * does not read ends the list there: the entries before it are kept (the
   * app shows the first), the rest are lost, and the error is printed. Throws
   * a `RecordReadError` only when the document is not a JSON object.
   */
  static readEntries(json: unknown): AppInfo.APPINFO[] | undefined {
    if (!isJsonObject(json)) throw new RecordReadError('AppInfoModel', '', 'a JSON object', jsonTypeOf(json), '');
    const list = json[KEY];
    if (list === undefined || list === null) return undefined;
    const entries: AppInfo.APPINFO[] = [];
    try {
      if (!Array.isArray(list)) throw new RecordReadError('AppInfoModel', KEY, 'array', jsonTypeOf(list), '');
      list.forEach((element: unknown, index) =>
        entries.push(readListElement(AppInfo.APPINFO, 'AppInfoModel', KEY, index, element)),
      );
    } catch (error) {
      L.error(error);
      L.log(error instanceof Error ? (error.stack ?? '') : '');
      // A list that is not one leaves the held entries as they were.
      if (!Array.isArray(list)) return undefined;
    }
    return entries;
  }

  /** Reads a document into this object; failures are printed, not thrown. */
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
