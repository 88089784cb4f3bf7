import { FaceBookAudienceConfig } from '../../../core/constant/face_book_audience_config';
import { getInterstitialAdUnitId } from '../../../core/constant/google_addmod_config';
import { Ads } from '../../../core/platform/ads';
import type { AdsPlatform, InterstitialAd, InterstitialEvent } from '../../../core/platform/ads/types';
import { L } from '../../../core/utils/l';
import { APP_CONTROL_KEYS } from '../../../core/viewmodel/home_view_model';

/** The tab ad entries of the app-control list with the page position each belongs to, in the order they are tried. */
const TAB_AD_ENTRIES: readonly { entry: number; position: number }[] = [
  { entry: 4, position: 0 },
  { entry: 5, position: 2 },
  { entry: 6, position: 3 },
  { entry: 7, position: 1 },
];

/** The decoded "action" of an app-control entry, or undefined when it has none. */
export function entryAction(barMenu: readonly unknown[], entry: number): unknown {
  const item = barMenu[entry];
  if (typeof item !== 'object' || item === null) return undefined;
  const holder = (item as Record<string, unknown>)[APP_CONTROL_KEYS[entry]];
  if (typeof holder !== 'object' || holder === null) return undefined;
  return (holder as Record<string, unknown>).action;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The advertising of one home container: the app-level interstitial (once per
 * container, by the "Admob" event) and the interstitials of the tab switches.
 */
export class ContainerAdvertising {
  private readonly admob: InterstitialAd | null;
  private readonly facebookAds = new Set<InterstitialAd>();
  private firstAdPending = true;
  /** The app-level AdMob ad waits for its load. */
  private showOnLoad = false;
  private disposed = false;

  constructor(private readonly ads: AdsPlatform = Ads) {
    const unitId = getInterstitialAdUnitId();
    this.admob =
      unitId === null
        ? null
        : ads.createInterstitial({ network: 'admob', unitId }, (event) => this.onAdMobEvent(event));
    this.admob?.load();
    ads.initializeFacebook();
  }

  private onAdMobEvent(event: InterstitialEvent): void {
    if (this.disposed) return;
    if (event.type === 'closed') this.admob?.load(); // so the next one is ready
    if (event.type === 'failedToLoad') L.log(`Error code: ${event.errorCode}`);
    if (event.type === 'loaded' && this.showOnLoad) {
      this.showOnLoad = false;
      this.showAdMob();
    }
  }

  private showAdMob(): void {
    this.admob?.show().catch((error: unknown) => L.log(`Interstitial not shown: ${describe(error)}`));
  }

  /**
   * The app-level choice from the "Admob" event: once per container. The AdMob
   * ad is shown when it has loaded (showing it before throws in the client).
   */
  onAppLevel(value: unknown): void {
    if (this.disposed || !this.firstAdPending) return;
    this.firstAdPending = false;
    L.log(`message :: ${String(value)}`);
    if (value === '1') void this.showAdMobWhenLoaded();
    else if (value === '2') this.facebookStep();
  }

  private async showAdMobWhenLoaded(): Promise<void> {
    try {
      if (this.admob === null) return;
      if (await this.admob.isLoaded()) {
        if (!this.disposed) this.showAdMob();
      } else {
        this.showOnLoad = true;
      }
    } catch (error) {
      L.error(error);
    }
  }

  /** Loads a Facebook interstitial and shows it as soon as it has loaded. */
  private facebookStep(): void {
    const ad = this.ads.createInterstitial(
      { network: 'facebook', placementId: FaceBookAudienceConfig.androidInterstitialPlacementId },
      (event) => {
        if (event.type === 'loaded' && !this.disposed) {
          setTimeout(() => {
            if (!this.disposed)
              ad.show().catch((error: unknown) => L.log(`facebook message error :- ${describe(error)}`));
          }, 0);
        }
        if (event.type === 'closed' || event.type === 'failedToLoad') {
          ad.dispose();
          this.facebookAds.delete(ad);
        }
      },
    );
    this.facebookAds.add(ad);
    ad.load();
  }

  /**
   * The advertising of a switch to the page at fixed `position`: AdMob when
   * its ad is loaded and the page's entry is "1", Facebook when it is "2".
   * Completes when the decision is made; the caller then switches the page.
   */
  async onTab(position: number, barMenu: readonly unknown[]): Promise<void> {
    let loaded = false;
    try {
      loaded = (await this.admob?.isLoaded()) ?? false;
    } catch (error) {
      L.error(error);
    }
    if (this.disposed) return;
    for (const { entry, position: entryPosition } of TAB_AD_ENTRIES) {
      if (loaded && entryAction(barMenu, entry) === '1' && entryPosition === position) this.showAdMob();
    }
    for (const { entry, position: entryPosition } of TAB_AD_ENTRIES) {
      try {
        if (entryAction(barMenu, entry) === '2' && entryPosition === position) this.facebookStep();
      } catch (error) {
        L.log(`facebook message error :- ${describe(error)}`);
      }
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.admob?.dispose();
    for (const ad of this.facebookAds) ad.dispose();
    this.facebookAds.clear();
  }
}
