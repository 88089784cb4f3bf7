import type { AppControlModel } from '../../model/app_control_model';
import { homePage, type PageId } from '../../model/home_page_table';
import { Ads } from '../../platform/ads';
import type { AdsPlatform, InterstitialAd } from '../../platform/ads/types';
import { L } from '../../utils/l';
import { createAdMobInterstitial, createFacebookInterstitial } from './create_interstitial';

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
    // A disposed ad sends no more events, so these handlers need no guard of their own.
    this.admob = createAdMobInterstitial(
      {
        loaded: () => {
          if (!this.showOnLoad) return;
          this.showOnLoad = false;
          this.showAdMob();
        },
      },
      ads,
    );
    this.admob?.load();
    ads.initializeFacebook();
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
    const ad = createFacebookInterstitial((event) => {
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
    }, this.ads);
    this.facebookAds.add(ad);
    ad.load();
  }

  /**
   * The advertising of a switch to `page`, by its tab ad entry: AdMob when
   * its ad is loaded and the entry is "1", Facebook when it is "2" (the
   * entry's action as decoded). Completes when the decision is made; the
   * caller then switches the page.
   */
  async onTab(page: PageId, control: AppControlModel): Promise<void> {
    let loaded = false;
    try {
      loaded = (await this.admob?.isLoaded()) ?? false;
    } catch (error) {
      L.error(error);
    }
    if (this.disposed) return;
    const action = control[homePage(page).tabAd].action;
    if (loaded && action === '1') this.showAdMob();
    try {
      if (action === '2') this.facebookStep();
    } catch (error) {
      L.log(`facebook message error :- ${describe(error)}`);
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
