import { AppSettings } from '../constant/app_settings';
import type { LiveMatchDataModel } from '../model/live_match_data_model';
import type { KeyValueStorage } from '../platform/storage/types';
import type { PushPermission, PushPlatform } from '../platform/push/types';
import { BaseViewModel } from '../providers/base_view_model';
import { matchIdText } from '../tools/match_id';
import { L } from '../utils/l';

/** The drawer's word for the alerts: on, off (asked for or turned off), or blocked in the system settings. */
export type AlertsStatus = 'on' | 'off' | 'blocked';

/** The followed match ids, a JSON list of digit texts. */
export const FOLLOWED_KEY = 'match_alerts.followed';
/** When the fan last said "Not now" to the explanation, in ms since the epoch. */
export const NOT_NOW_KEY = 'match_alerts.not_now_at';
/** After a "Not now" a follow offers the explanation again only this much later: 7 days, in ms. */
export const NOT_NOW_QUIET_MS = 7 * 24 * 60 * 60 * 1000;

/** The OneSignal tag that says this device follows a match; the maker's server filters on it. */
export const matchTag = (matchId: string) => `match_${matchId}`;

/** Where the finished matches come from: the home view model's live list. */
export interface FinishedMatches {
  subscribe(listener: () => void): () => void;
  getPastMatches(): readonly LiveMatchDataModel[];
}

export interface MatchAlertsParts {
  push: PushPlatform;
  storage: KeyValueStorage;
  /** The clock, in ms. */
  now: () => number;
  /** How many matches may be followed at once. */
  followLimit: number;
  /** A followed match among these loses its tag. */
  results?: FinishedMatches;
}

const OWNER = 'MatchAlertsViewModel';

function readFollowed(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) throw new Error('not a list');
    const ids = value.map((id) => matchIdText(id));
    if (ids.some((id) => id === null)) throw new Error('an entry is not a match id');
    return [...new Set(ids as string[])];
  } catch (error) {
    L.log(`${OWNER}: the stored followed matches do not read (${String(error)}); starting with none`);
    return [];
  }
}

/**
 * The fan's match alerts: the matches followed (kept on the device, each a
 * push tag), the push permission and subscription, and the explanation
 * offered before the system's prompt. The prompt is never shown at start:
 * only a follow or the fan's own ask leads to it, through the explanation,
 * and a "Not now" keeps a follow from offering it again for 7 days. Every
 * push call that fails is logged, and what is shown stays as the service has it.
 */
export class MatchAlertsViewModel extends BaseViewModel {
  private readonly parts: MatchAlertsParts;
  private followed: string[] = [];
  private permission: PushPermission | null = null;
  private optedIn = false;
  private notNowAt: number | null = null;
  private explanation = false;
  private message: string | null = null;
  private tappedMatch: string | null = null;
  /** Matches whose tag is being set or removed: a second tap waits for the first. */
  private readonly busy = new Set<string>();
  private readonly unsubscribes: (() => void)[] = [];
  /** Settles once the stored choices are read; every action waits for it. */
  readonly loaded: Promise<void>;

  constructor(partsGiven: Partial<MatchAlertsParts> & Pick<MatchAlertsParts, 'push' | 'storage'>) {
    super();
    this.parts = {
      now: () => Date.now(),
      followLimit: Number(AppSettings.current().followLimit),
      ...partsGiven,
    };
    const { push, results } = this.parts;
    this.unsubscribes.push(
      push.onMatchTap((matchId) => {
        this.tappedMatch = matchId;
        this.notifyListeners();
      }),
      push.onStateChange(() => void this.refreshState()),
    );
    this.loaded = this.load().then(() => {
      if (results === undefined || this.isDisposed) return;
      this.unsubscribes.push(results.subscribe(() => this.dropFinished()));
      this.dropFinished();
    });
  }

  /** The followed match ids, oldest first. */
  get followedMatches(): readonly string[] {
    return this.followed;
  }

  isFollowed(matchId: string | null | undefined): boolean {
    const id = matchIdText(matchId?.trim());
    return id !== null && this.followed.includes(id);
  }

  get alertsStatus(): AlertsStatus {
    if (this.permission === 'blocked') return 'blocked';
    return this.permission === 'granted' && this.optedIn ? 'on' : 'off';
  }

  /** Whether the app's own explanation ("Get alerts for the matches you follow") is on screen. */
  get showsExplanation(): boolean {
    return this.explanation;
  }

  /** A message for the fan (the follow cap, a failed call); null when there is none. */
  get notice(): string | null {
    return this.message;
  }

  dismissNotice(): void {
    if (this.message === null) return;
    this.message = null;
    this.notifyListeners();
  }

  /** The match of a tapped alert, waiting to be opened; null when none waits. */
  get pendingMatch(): string | null {
    return this.tappedMatch;
  }

  /** Takes the waiting match, so it is opened once. */
  takePendingMatch(): string | null {
    const matchId = this.tappedMatch;
    this.tappedMatch = null;
    return matchId;
  }

  /** Follows the match, or stops following it. */
  async toggleFollow(matchIdGiven: string): Promise<void> {
    await this.loaded;
    const matchId = matchIdText(matchIdGiven.trim());
    if (matchId === null || this.busy.has(matchId) || this.isDisposed) return;
    if (this.followed.includes(matchId)) await this.unfollow(matchId);
    else await this.follow(matchId);
  }

  /**
   * The fan asks for alerts (the drawer's entry, the bell's offer): blocked
   * ones open the system settings, turned-off ones come back on, and never
   * asked ones show the explanation, whatever an earlier "Not now" said.
   */
  async askForAlerts(): Promise<void> {
    await this.loaded;
    await this.refreshState();
    if (this.permission === 'blocked') {
      await this.attempt('open the system settings', () => this.parts.push.openSettings());
    } else if (this.permission === 'granted') {
      if (!this.optedIn) await this.setOptedIn(true);
    } else {
      this.showExplanation();
    }
  }

  /** The drawer's entry: alerts that are on go off; otherwise the fan asks for them. */
  async toggleAlerts(): Promise<void> {
    await this.loaded;
    if (this.alertsStatus === 'on') await this.setOptedIn(false);
    else await this.askForAlerts();
  }

  /** The explanation's "Turn on": the system prompt, then the subscription on if allowed. */
  async turnOn(): Promise<void> {
    this.hideExplanation();
    const granted = await this.attempt('ask for permission', () => this.parts.push.requestPermission());
    if (granted === true) await this.setOptedIn(true);
    else await this.refreshState();
  }

  /** The explanation's "Not now": remembered, so a follow does not offer it again for 7 days. */
  async notNow(): Promise<void> {
    this.hideExplanation();
    this.notNowAt = this.parts.now();
    await this.attempt('remember "Not now"', () => this.parts.storage.setItem(NOT_NOW_KEY, String(this.notNowAt)));
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    super.dispose();
  }

  private async load(): Promise<void> {
    const { storage } = this.parts;
    const [followed, notNow] = await Promise.all([
      this.attempt('read the followed matches', () => storage.getItem(FOLLOWED_KEY)),
      this.attempt('read "Not now"', () => storage.getItem(NOT_NOW_KEY)),
    ]);
    this.followed = readFollowed(followed ?? null);
    const at = Number(notNow);
    this.notNowAt = notNow != null && Number.isFinite(at) ? at : null;
    this.notifyListeners();
    await this.refreshState();
  }

  private async follow(matchId: string): Promise<void> {
    const limit = this.parts.followLimit;
    if (this.followed.length >= limit) {
      this.say(
        `You can follow up to ${limit} ${limit === 1 ? 'match' : 'matches'}. Stop following one to follow this match.`,
      );
      return;
    }
    this.busy.add(matchId);
    try {
      const tagged = await this.attempt('follow a match', () =>
        this.parts.push.addTag(matchTag(matchId), '1').then(() => true),
      );
      if (tagged !== true) {
        this.say('Could not follow this match. Please try again.');
        return;
      }
      this.followed = [...this.followed, matchId];
      await this.saveFollowed();
    } finally {
      this.busy.delete(matchId);
    }
    this.notifyListeners();
    if (this.alertsStatus !== 'off' || this.permission !== 'undetermined') return;
    const quiet = this.notNowAt !== null && this.parts.now() - this.notNowAt < NOT_NOW_QUIET_MS;
    if (!quiet) this.showExplanation();
  }

  /** Returns whether the tag went; `quietly` keeps a failure from the fan (a finished match). */
  private async unfollow(matchId: string, quietly = false): Promise<boolean> {
    this.busy.add(matchId);
    try {
      const removed = await this.attempt('stop following a match', () =>
        this.parts.push.removeTag(matchTag(matchId)).then(() => true),
      );
      if (removed !== true) {
        if (!quietly) this.say('Could not stop following this match. Please try again.');
        return false;
      }
      this.followed = this.followed.filter((id) => id !== matchId);
      await this.saveFollowed();
      this.notifyListeners();
      return true;
    } finally {
      this.busy.delete(matchId);
    }
  }

  /** A followed match that is among the results is over: its alerts have nothing more to say. */
  private dropFinished(): void {
    const results = this.parts.results;
    if (results === undefined || this.isDisposed) return;
    const finished = new Set(results.getPastMatches().map((match) => matchIdText(match.matchId?.trim())));
    for (const matchId of this.followed) {
      if (!finished.has(matchId) || this.busy.has(matchId)) continue;
      void this.unfollow(matchId, true).then((removed) => {
        if (removed) L.log(`${OWNER}: match ${matchId} is over; its tag is removed`);
      });
    }
  }

  private async setOptedIn(optedIn: boolean): Promise<void> {
    await this.attempt(optedIn ? 'opt in' : 'opt out', () => this.parts.push.setOptedIn(optedIn));
    await this.refreshState();
  }

  private async refreshState(): Promise<void> {
    const state = await this.attempt('read the push state', () => this.parts.push.readState());
    if (state === undefined || this.isDisposed) return;
    if (state.permission === this.permission && state.optedIn === this.optedIn) return;
    this.permission = state.permission;
    this.optedIn = state.optedIn;
    this.notifyListeners();
  }

  private async saveFollowed(): Promise<void> {
    await this.attempt('store the followed matches', () =>
      this.parts.storage.setItem(FOLLOWED_KEY, JSON.stringify(this.followed)),
    );
  }

  private showExplanation(): void {
    if (this.explanation || this.isDisposed) return;
    this.explanation = true;
    this.notifyListeners();
  }

  private hideExplanation(): void {
    if (!this.explanation) return;
    this.explanation = false;
    this.notifyListeners();
  }

  private say(message: string): void {
    this.message = message;
    this.notifyListeners();
  }

  /** Runs one outside call; a failure is logged, named, and answers undefined. */
  private async attempt<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      L.log(`${OWNER}: could not ${what}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
