import type { AppControlModel } from '../../model/app_control_model';
import { homePage, type PageId } from '../../model/home_page_table';
import { Ads } from '../../platform/ads';
import type { AdsPlatform, InterstitialAd } from '../../platform/ads/types';
import { L } from '../../utils/l';
import { AppLevelAdSession } from './app_level_ad_session';
import { createAdMobInterstitial, createFacebookInterstitial } from './create_interstitial';
import { interstitialGap } from './interstitial_gap';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface ContainerAdvertisingOptions {
  /** Which container this is: 0 for the first, one more for each drawer page change (see `AppLevelAdSession`). */
  generation?: number;
  /** Whether an interstitial may appear now: the container is the top screen and the app is in the foreground. */
  canShow?: () => boolean;
}

/**
 * The advertising of one home container: the app-level interstitial (once per
 * container generation and process, by the "Admob" event) and the
 * interstitials of the tab switches. An ad appears only while `canShow`
 * says so; one that falls due otherwise is dropped, never kept for later,
 * so no ad covers a page the user went on to read.
 */
export class ContainerAdvertising {
  private readonly admob: InterstitialAd | null;
  private readonly generation: number;
  private readonly canShow: () => boolean;
  private readonly facebookAds = new Set<InterstitialAd>();
  private firstAdPending = true;
  /** The app-level AdMob ad waits for its load. */
  private showOnLoad = false;
  private disposed = false;
  /** The ad asked to show and not yet closed, and the taps that wait for it to close. */
  private covering: { ad: InterstitialAd; closed: Promise<void>; release: () => void } | null = null;

  constructor(
    private readonly ads: AdsPlatform = Ads,
    { generation = 0, canShow = () => true }: ContainerAdvertisingOptions = {},
  ) {
    this.generation = generation;
    this.canShow = canShow;
    // A disposed ad sends no more events, so these handlers need no guard of their own.
    this.admob = createAdMobInterstitial(
      {
        loaded: () => {
          if (!this.showOnLoad) return;
          this.showOnLoad = false;
          this.appLevelDue(() => this.showAdMob());
        },
        closed: (ad) => this.uncover(ad),
        failedToShow: (ad) => this.uncover(ad),
      },
      ads,
    );
    this.admob?.load();
    ads.initializeFacebook();
  }

  private showAdMob(): void {
    const ad = this.admob;
    if (ad === null || !this.mayShowNow() || !interstitialGap.allows()) return;
    this.cover(ad);
    ad.show().catch((error: unknown) => {
      this.uncover(ad);
      L.log(`Interstitial not shown: ${describe(error)}`);
    });
  }

  /** `ad` is about to cover the container: the gap counts from now, and taps wait for its close. */
  private cover(ad: InterstitialAd): void {
    interstitialGap.shown();
    this.uncover(this.covering?.ad ?? null);
    let release = () => {};
    const closed = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.covering = { ad, closed, release };
  }

  private uncover(ad: InterstitialAd | null): void {
    if (this.covering === null || this.covering.ad !== ad) return;
    const { release } = this.covering;
    this.covering = null;
    release();
  }

  private mayShowNow(): boolean {
    if (this.canShow()) return true;
    L.log('Interstitial dropped: the home page is covered or the app is in the background');
    return false;
  }

  /**
   * The app-level ad is due: decided for this container generation, shown by
   * `show` if it may appear now and dropped if not. A container disposed
   * before its ad was due decides nothing, so the one that replaces it at
   * once (React StrictMode's second mount) still has its ad.
   */
  private appLevelDue(show: () => void): void {
    if (this.disposed) return;
    AppLevelAdSession.decide(this.generation);
    show();
  }

  /**
   * The app-level choice from the "Admob" event: once per container, and once
   * per container generation in a run of the app. The AdMob ad is shown when
   * it has loaded (showing it before throws in the client).
   */
  onAppLevel(value: unknown): void {
    if (this.disposed || !this.firstAdPending) return;
    this.firstAdPending = false;
    L.log(`message :: ${String(value)}`);
    if (value !== '1' && value !== '2') return;
    if (AppLevelAdSession.isDecided(this.generation)) {
      L.log('The app-level interstitial has had its turn in this session');
      return;
    }
    // Covered now: dropped at once rather than loaded to appear later.
    if (!this.mayShowNow()) {
      AppLevelAdSession.decide(this.generation);
      return;
    }
    if (value === '1') void this.showAdMobWhenLoaded();
    else this.facebookStep(true);
  }

  private async showAdMobWhenLoaded(): Promise<void> {
    try {
      if (this.admob === null) return;
      if (await this.admob.isLoaded()) {
        this.appLevelDue(() => this.showAdMob());
      } else {
        this.showOnLoad = true;
      }
    } catch (error) {
      L.error(error);
    }
  }

  /** Loads a Facebook interstitial and shows it as soon as it has loaded, if it may appear then. */
  private facebookStep(appLevel = false): void {
    const show = () => {
      if (!this.mayShowNow() || !interstitialGap.allows()) return;
      this.cover(ad);
      ad.show().catch((error: unknown) => {
        this.uncover(ad);
        L.log(`facebook message error :- ${describe(error)}`);
      });
    };
    const ad = createFacebookInterstitial((event) => {
      if (event.type === 'loaded' && !this.disposed) {
        setTimeout(() => {
          if (appLevel) this.appLevelDue(show);
          else if (!this.disposed) show();
        }, 0);
      }
      if (event.type === 'closed' || event.type === 'failedToShow') this.uncover(ad);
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
   * caller then switches the page. A tap while an interstitial covers the
   * container (opening or shown) asks for no ad and completes when that ad
   * closes, so the page it asked for shows then instead of being lost.
   */
  async onTab(page: PageId, control: AppControlModel): Promise<void> {
    if (this.covering !== null) {
      await this.covering.closed;
      return;
    }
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
    this.uncover(this.covering?.ad ?? null);
    this.admob?.dispose();
    for (const ad of this.facebookAds) ad.dispose();
    this.facebookAds.clear();
  }
}
