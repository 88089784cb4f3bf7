import { HttpHelper } from '../../api/http_helper';
import { linkProblem } from '../../tools/document_address';
import type { ReviewPlatform } from './types';

/** The public App Store search by bundle identifier. */
export const APP_STORE_LOOKUP_URL = 'https://itunes.apple.com/lookup';

export interface StoreReviewParts {
  os: 'ios' | 'android';
  /** The installed app's bundle identifier / application id. */
  applicationId: string | null;
  /** The in-app review facility (expo-store-review's two calls). */
  inAppReview: { isAvailableAsync(): Promise<boolean>; requestReview(): Promise<void> };
  /** Opens an address with the platform's handler; rejects when it cannot. */
  openURL(url: string): Promise<void>;
  /** The App Store id from the build settings, or "" when unset. */
  configuredAppStoreId: string;
  lookupUrl?: string;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The phone's store-review facility. The store pages are opened without
 * asking `canOpenURL` first: it answers false for `market:` and `itms-apps:`
 * unless the app declares those schemes, while opening them works; a failed
 * open falls back to the store's web address.
 */
export function createStoreReview(parts: StoreReviewParts): ReviewPlatform {
  const lookupUrl = parts.lookupUrl ?? APP_STORE_LOOKUP_URL;
  let foundAppStoreId: string | null = null;

  async function openFirst(urls: string[]): Promise<string> {
    let lastError: unknown = null;
    for (const url of urls) {
      // The App Store id comes from a lookup answer: a link it makes too long is not handed on.
      const problem = linkProblem(url);
      if (problem !== null) {
        lastError = new Error(`the address ${problem}`);
        continue;
      }
      try {
        await parts.openURL(url);
        return `Opened ${url}`;
      } catch (error) {
        lastError = error;
      }
    }
    return `Could not open ${urls.join(' or ')}: ${describe(lastError)}`;
  }

  /** The numeric App Store id: looked up by bundle id, else the build setting. */
  async function appStoreId(): Promise<string | null> {
    if (foundAppStoreId !== null) return foundAppStoreId;
    if (parts.applicationId !== null) {
      const answer = await HttpHelper.get(`${lookupUrl}?bundleId=${encodeURIComponent(parts.applicationId)}`);
      const results = answer?.results;
      const first: unknown = Array.isArray(results) ? results[0] : undefined;
      const trackId =
        typeof first === 'object' && first !== null ? (first as { trackId?: unknown }).trackId : undefined;
      if ((typeof trackId === 'number' || typeof trackId === 'string') && /^\d+$/.test(String(trackId))) {
        foundAppStoreId = String(trackId);
        return foundAppStoreId;
      }
    }
    return parts.configuredAppStoreId !== '' ? parts.configuredAppStoreId : null;
  }

  async function playStorePage(): Promise<string> {
    const id = parts.applicationId;
    if (id === null) return 'Store page: the application id is unknown';
    const query = `details?id=${encodeURIComponent(id)}`;
    return openFirst([`market://${query}`, `https://play.google.com/store/apps/${query}`]);
  }

  async function appStorePage(suffix: string): Promise<string> {
    const id = await appStoreId();
    if (id === null) return 'App Store page: the app was not found in the store and CRICKET_APPSTORE_ID is not set';
    return openFirst([
      `itms-apps://apps.apple.com/app/id${id}${suffix}`,
      `https://apps.apple.com/app/id${id}${suffix}`,
    ]);
  }

  async function inAppReview(): Promise<string> {
    try {
      if (!(await parts.inAppReview.isAvailableAsync())) {
        // Android's flow cannot start (no Play Store): its store page instead.
        return parts.os === 'android' ? playStorePage() : 'Review prompt is not available';
      }
      await parts.inAppReview.requestReview();
      return 'Review requested';
    } catch (error) {
      return parts.os === 'android' ? playStorePage() : `Review request failed: ${describe(error)}`;
    }
  }

  return {
    rateUsAction: parts.os === 'android' ? 'storeListing' : 'requestReview',
    bundleIdentifier: () => parts.applicationId,
    requestReview: inAppReview,
    writeReview: () => (parts.os === 'android' ? inAppReview() : appStorePage('?action=write-review')),
    storeListing: () => (parts.os === 'android' ? playStorePage() : appStorePage('')),
  };
}
