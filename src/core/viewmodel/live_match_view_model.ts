import { LiveMatchApi } from '../api/live_match_api';
import { AppForeground } from '../block/app_foreground';
import { InterstitialAdv } from '../component_part/advert/interstitial_adv';
import { PageMemory } from '../memory/page_memory_tag';
import {
  entryField,
  entryText,
  isYouTubeId,
  readEntries,
  readIosAnswer,
  type StreamEntry,
} from '../model/stream_entries';
import { Device } from '../platform/device';
import type { DeviceOs } from '../platform/device/types';
import { Video } from '../platform/video';
import type { StreamPlayer, VideoPlatform, YouTubeController, YouTubeSettings } from '../platform/video/types';
import { BaseViewModel } from '../providers/base_view_model';
import { addressForLog, documentAddressProblem } from '../tools/document_address';
import { L } from '../utils/l';
import { createRefreshLoop } from './loop_parts';
import type { AttemptOutcome, LoopTimers, RefreshLoop } from './refresh_loop';

export const INITIAL_TITLE = 'Vadevez Orizaravavev - ';
export const WATCH_NOW = 'WATCH NOW';
export const LOADING = 'LOADING';

/** Wait between choosing an entry and starting its direct stream, in milliseconds. */
export const START_DELAY_MS = 1000;

const YOUTUBE_SETTINGS: YouTubeSettings = {
  autoPlay: true,
  hideControls: true,
  mute: false,
  loop: false,
  startAt: 0,
  captionLanguage: 'en',
};

/** What the page body's scroll view offers the model. */
export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** The two endpoints of the stream-link service; each completes with the answer, or null on failure. */
export interface StreamLinkClient {
  iosLink(logging: boolean): Promise<unknown>;
  androidLink(logging: boolean): Promise<unknown>;
}

/** The ad step in front of a chosen stream. */
export type InterstitialStep = Pick<InterstitialAdv, 'interstitial'>;

/** The outside parts of the live stream page; each defaults to the real one. */
export interface LiveMatchParts {
  /** The players and the wake lock. */
  video: Pick<VideoPlatform, 'createStreamPlayer' | 'createYouTubeController' | 'keepScreenOn'>;
  links: StreamLinkClient;
  /** A new ad step for every tap on "WATCH NOW". */
  newInterstitial: () => InterstitialStep;
  /** The running platform: only iOS asks the iOS endpoint first. */
  os: () => DeviceOs;
  /** Loads are retried only while the app is in the foreground. */
  foreground: Pick<AppForeground, 'isForeground' | 'subscribe'>;
  /** The retry loop's timers, clock (ms) and jitter source; the globals unless a test hands in its own. */
  timers?: LoopTimers;
  now?: () => number;
  random?: () => number;
}

const REAL_PARTS: LiveMatchParts = {
  video: Video,
  links: LiveMatchApi,
  newInterstitial: () => new InterstitialAdv(),
  os: () => Device.os(),
  get foreground() {
    return AppForeground.getInstance();
  },
};

let pages = 0;

/**
 * The state of the live stream page: the entries of the stream-link service,
 * their button labels, the page title and the two players. The page starts
 * it when it is shown and stops it when it goes; nothing changes once it is
 * stopped, whatever completes later.
 */
export class LiveMatchViewModel extends BaseViewModel {
  /**
   * The direct stream of the page that started one last. Every page shares
   * this slot, so a page starting a stream pauses any other page's first:
   * at most one direct stream plays at a time.
   */
  static videoController: StreamPlayer | null = null;

  mounted = false;
  /** How the entries' keys are read; always the layout of the endpoint that sent the entries shown. */
  isAndroid = true;
  items: StreamEntry[] = [];
  buttonLabels: string[] = [];
  title = INITIAL_TITLE;
  youtubeController: YouTubeController | null = null;
  /** This page's own direct-stream player (the shared slot may hold another page's). */
  videoController: StreamPlayer | null = null;
  private scrollTarget: ScrollTarget | null = null;

  private readonly parts: LiveMatchParts;
  private readonly tag = `live-match-page-${++pages}`;
  /** Grows with every `start`: work begun before a `stop` stays stale after a new start. */
  private startCount = 0;
  private releaseWakeLock: (() => void) | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  /** Asks for the entries until one load reads, from `start` to `stop`. */
  private loadLoop: RefreshLoop | null = null;

  constructor(parts: Partial<LiveMatchParts> = {}) {
    super();
    this.parts = { ...REAL_PARTS, ...parts };
  }

  /**
   * The page's set-up, given the body's scroll view. Also after a `stop`,
   * which React's StrictMode does once in development.
   */
  start(scrollTarget: ScrollTarget | null): void {
    if (this.isDisposed) return;
    this.startCount += 1;
    this.mounted = true;
    this.scrollTarget = scrollTarget;
    // The display stays on while the page is open, and only then.
    this.releaseWakeLock?.();
    this.releaseWakeLock = this.parts.video.keepScreenOn(this.tag);
    this.startLoadLoop();
  }

  /**
   * The first load, then again after each failure with a growing wait until
   * one reads, while the app is in the foreground. Only the first load starts
   * a stream: a retry that succeeds later shows the cards and waits for a tap.
   */
  private startLoadLoop(): void {
    this.stopLoadLoop();
    let attempts = 0;
    const { timers, now, random, foreground } = this.parts;
    this.loadLoop = createRefreshLoop(
      { timers, now: now ?? (() => Date.now()), random: random ?? Math.random, foreground },
      () => this.load((attempts += 1) === 1),
      { intervalMs: null, name: 'stream links' },
    );
    this.loadLoop.start();
  }

  private stopLoadLoop(): void {
    this.loadLoop?.dispose();
    this.loadLoop = null;
  }

  /** Loads the entries from the platform's endpoint and starts the first; the refresh button runs it again. */
  // The name's spelling is the original design's, kept on purpose, as is reFreshScreen's below.
  async getPlatForm(): Promise<void> {
    await this.load(true);
  }

  /**
   * Loads the entries from the platform's endpoint; `play` starts the first
   * one. Failed when no answer read; work begun before a `stop` counts as
   * read, as there is nothing left to retry for.
   */
  private async load(play: boolean): Promise<AttemptOutcome> {
    if (this.parts.os() !== 'ios') return this.loadAndroid(play);
    const started = this.startCount;
    const answer = await this.parts.links.iosLink(true);
    if (!this.isCurrent(started)) return 'ok';
    L.log(answer);
    if (answer === null) return this.loadAndroid(play);
    const items = readIosAnswer(answer);
    const first = items?.[0];
    if (items !== null) this.setEntries(items, false);
    if (play && first !== undefined) {
      const yitid = entryField(first, 'yitid');
      if (yitid === '') {
        const url = entryField(first, 'url');
        if (url !== null) this.initialVideoController(url);
      } else if (yitid !== null) {
        this.title = entryText(first, 'name');
        this.youtubePlayerInitial(yitid);
      }
    }
    this.reFreshScreen();
    return items === null ? 'failed' : 'ok';
  }

  /**
   * Loads from the Android endpoint, falling back to the iOS one when the key
   * is refused. Kept by the name the page's callers have always used; the
   * page itself loads through `getPlatForm` and its retry loop.
   */
  async getData(): Promise<void> {
    await this.loadAndroid(true);
  }

  private async loadAndroid(play: boolean): Promise<AttemptOutcome> {
    const started = this.startCount;
    const answer = await this.parts.links.androidLink(true);
    if (!this.isCurrent(started)) return 'ok';
    L.log('LiveMatchApi data android');
    L.log(answer);
    if (answer === 'Forbidden') {
      const fallback = await this.parts.links.iosLink(true);
      if (!this.isCurrent(started)) return 'ok';
      L.log(fallback);
      if (fallback === null) return 'failed';
      const items = readIosAnswer(fallback);
      if (items === null) return 'failed';
      this.setEntries(items, false);
      // An entry with an empty "yitid" waits for a tap on this path.
      const first = items[0];
      const yitid = first === undefined ? null : entryField(first, 'yitid');
      if (play && first !== undefined && yitid !== null && yitid !== '') {
        this.title = entryText(first, 'name');
        this.youtubePlayerInitial(yitid);
      }
    } else {
      // A failed request was logged by the client; another shape is logged by the reader.
      if (answer === null) return 'failed';
      const items = readEntries(answer, 'Android');
      if (items === null) return 'failed';
      this.setEntries(items, true);
      const first = items[0];
      if (play && first !== undefined) {
        this.title = `${entryText(first, 'name')} vs ${entryText(first, 'alt_url')} ${entryText(first, 'apk')}`;
        this.initialVideoController(entryText(first, 'alt_image'));
      }
    }
    this.reFreshScreen();
    return 'ok';
  }

  /** Shows `videoId` in a new YouTube player, in place of any earlier one. */
  youtubePlayerInitial(videoId: string): void {
    L.log('youtubePlayerInitial -----');
    if (!isYouTubeId(videoId)) {
      L.log(`LiveMatch: "${videoId}" is not a YouTube video id; nothing plays`);
      return;
    }
    // The player not in use stays on screen, paused.
    this.videoController?.pause();
    this.youtubeController?.release();
    this.youtubeController = this.parts.video.createYouTubeController(videoId, YOUTUBE_SETTINGS);
  }

  /** Plays a direct stream in this page's player, and makes it the one stream that plays. */
  initialVideoController(address: string): void {
    L.log(address);
    const problem = documentAddressProblem(address);
    if (problem !== null) {
      L.log(`LiveMatch: the stream address ${addressForLog(address)} ${problem}; nothing plays`);
      return;
    }
    this.youtubeController?.pause();
    const shared = LiveMatchViewModel.videoController;
    if (shared !== null && shared !== this.videoController) shared.pause();
    if (this.videoController === null) {
      this.videoController = this.parts.video.createStreamPlayer(address);
    } else {
      this.videoController.pause();
      this.videoController.replace(address);
    }
    LiveMatchViewModel.videoController = this.videoController;
    this.videoController.play();
  }

  /** The card title of entry `index`. */
  getLiveLinkCardLink(index: number): string {
    const entry = this.items[index];
    if (entry === undefined) return '';
    const name = entryText(entry, 'name');
    return this.isAndroid ? `${name} vs ${entryText(entry, 'alt_url')}` : name;
  }

  /** A tap on the "WATCH NOW" of card `index`: the interstitial step, then the entry plays. */
  onWatchNow(index: number): void {
    if (!this.mounted) return;
    this.youtubeController?.pause();
    this.videoController?.pause();
    this.setLabel(index, LOADING);
    const started = this.startCount;
    void this.parts.newInterstitial().interstitial(PageMemory.watchMatch, {
      initialAdv: true,
      preAdvLoading: () => {
        if (this.isCurrent(started)) this.setLabel(index, LOADING);
      },
      dataLoadCallBack: () => {
        if (!this.isCurrent(started)) return;
        this.setLabel(index, WATCH_NOW);
        this.playPlayer(index);
      },
    });
  }

  /** Plays entry `index`; its direct stream starts (again) a second later, with the page scrolled to the top. */
  playPlayer(index: number): void {
    if (!this.mounted) return;
    const entry = this.items[index];
    // A refresh during the ad step may have replaced the entries.
    if (entry === undefined) {
      L.log(`LiveMatch: there is no entry ${index} any more; nothing plays`);
      return;
    }
    this.youtubeController?.pause();
    this.title = `${this.getLiveLinkCardLink(index)} ${entryText(entry, 'apk')}`;
    let direct = true;
    if (this.isAndroid) {
      this.initialVideoController(entryText(entry, 'alt_image'));
    } else if (entryField(entry, 'yitid') === '') {
      this.initialVideoController(entryText(entry, 'url'));
    } else {
      direct = false;
      this.playYouTube(entryText(entry, 'yitid'));
    }
    this.clearStartTimer();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!this.mounted) return;
      // Only a direct stream is started here: a YouTube entry plays by itself,
      // and the paused stream must not play under it.
      if (direct) this.videoController?.play();
      this.scrollTarget?.scrollTo({ y: 0, animated: true });
    }, START_DELAY_MS);
    this.reFreshScreen();
  }

  /** Pauses both players and any start still to come, as when another screen covers the page. */
  pauseAll(): void {
    this.clearStartTimer();
    this.videoController?.pause();
    this.youtubeController?.pause();
  }

  /** Rebuilds the page while it is mounted. */
  reFreshScreen(): void {
    if (this.mounted) this.notifyListeners();
  }

  /**
   * Releases what the page holds: its wake lock, its players, its scheduled
   * start. A later `start` begins afresh. Safe to call twice.
   */
  stop(): void {
    L.log('LiveMatch dispose');
    this.mounted = false;
    this.stopLoadLoop();
    this.clearStartTimer();
    this.scrollTarget = null;
    this.releaseWakeLock?.();
    this.releaseWakeLock = null;
    // A newer page may already have put its own player in the shared slot.
    if (LiveMatchViewModel.videoController === this.videoController) LiveMatchViewModel.videoController = null;
    this.videoController?.release();
    this.videoController = null;
    this.youtubeController?.release();
    this.youtubeController = null;
    L.log('LiveMatch dispose');
  }

  /** Stops the page for good, when its provider leaves the tree. */
  override dispose(): void {
    if (this.mounted) this.stop();
    super.dispose();
  }

  /** Whether work begun in start number `started` may still change the page. */
  private isCurrent(started: number): boolean {
    return this.mounted && this.startCount === started;
  }

  private clearStartTimer(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  private playYouTube(videoId: string): void {
    if (!isYouTubeId(videoId)) {
      L.log(`LiveMatch: "${videoId}" is not a YouTube video id; nothing plays`);
      return;
    }
    this.videoController?.pause();
    if (this.youtubeController === null) this.youtubePlayerInitial(videoId);
    else this.youtubeController.load(videoId);
  }

  private setEntries(items: StreamEntry[], isAndroid: boolean): void {
    this.isAndroid = isAndroid;
    this.items = items;
    this.buttonLabels = items.map(() => WATCH_NOW);
  }

  private setLabel(index: number, label: string): void {
    if (!this.mounted || index >= this.buttonLabels.length) return;
    this.buttonLabels = this.buttonLabels.map((old, i) => (i === index ? label : old));
    this.reFreshScreen();
  }
}
