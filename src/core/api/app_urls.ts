import { AppSettings } from '../constant/app_settings';
import { MATCH_PATHS } from './match_paths';

const settings = () => AppSettings.current();

/**
 * The endpoint table. Every entry is derived from the build settings when it
 * is read (a string concatenation), so a test that points the settings at its
 * own server is seen by every caller.
 */
export class AppUrls {
  static get baseUrl(): string {
    return settings().feedUrl;
  }

  /**
   * The address the reachability check asks: the feed's scheme, host and
   * port, or the fallback check host over https when the feed setting names no host.
   */
  static get connectionCheckUrl(): string {
    try {
      const url = new URL(settings().feedUrl);
      if (url.host) return `${url.protocol}//${url.host}/`;
    } catch {
      // fall through to the check host
    }
    return `https://${settings().checkHost}/`;
  }

  /** The feed's host name alone; the check asks `connectionCheckUrl`, which adds the scheme and port. */
  static get baseUrlCheck(): string {
    try {
      return new URL(settings().feedUrl).hostname || settings().checkHost;
    } catch {
      return settings().checkHost;
    }
  }

  /** The "#" opens an empty fragment, which is never sent. */
  static get liveMatchesUrl(): string {
    return `${AppUrls.baseUrl}/match/livematches#`;
  }

  static get iplPointTable(): string {
    return `${AppUrls.baseUrl}/pointtable/3130`;
  }

  static get serverBaseUrl(): string {
    return `${settings().mainServer}/android13`;
  }

  static get appInfo(): string {
    return `${AppUrls.serverBaseUrl}/app_info/get.php`;
  }

  static get appControlUrl(): string {
    return `${settings().mainServer}/ab2/activity/get.php`;
  }

  static get upComingMatchUrl(): string {
    return `${settings().scheduleServer}/schedule/apk/items.json`;
  }

  static get liveMatchIos2(): string {
    return `${settings().secondServer}/ios2/get.php`;
  }

  static get liveMatchAndroid12(): string {
    return `${settings().mainServer}/android12/get.php`;
  }

  static matchDetailsUrl(id: string): string {
    return `${AppUrls.baseUrl}${MATCH_PATHS.details(id)}`;
  }

  static matchMiniCommentaryUrl(id: string): string {
    return `${AppUrls.baseUrl}${MATCH_PATHS.miniCommentary(id)}`;
  }

  static matchScoreCardUrl(id: string): string {
    return `${AppUrls.baseUrl}${MATCH_PATHS.scoreCard(id)}`;
  }

  static get flagImageBaseUrl(): string {
    return settings().flagUrl;
  }

  static get feedbackUrl(): string {
    return settings().feedbackUrl;
  }
}
