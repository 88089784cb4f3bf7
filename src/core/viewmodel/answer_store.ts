import { DeviceStorage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/storage/types';
import { L } from '../utils/l';

/** Raised when the stored form changes: answers of another format are never read. */
const FORMAT = 1;
const ANSWER_PREFIX = `answer:v${FORMAT}:`;
const INDEX_KEY = `answers:v${FORMAT}:index`;

/** A stored answer older than this is not shown, in ms. */
export const STORED_ANSWER_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** The most the store holds, in characters of keys and values (about as many bytes). */
export const STORED_ANSWERS_MAX_SIZE = 1_000_000;
/** The match screens whose answers are kept, the latest opened. */
export const STORED_MATCHES_MAX = 20;

/** One answer as it was received: when, its body, and whether the body was JSON. */
export interface StoredAnswer {
  at: number;
  text: string;
  json: boolean;
}

/** What the index says of one stored answer; `group` is "home" or a match screen's "match:<id>". */
interface IndexEntry {
  key: string;
  group: string;
  at: number;
  size: number;
}

const MATCH_GROUP = /^match:/;

function isStoredAnswer(value: unknown): value is StoredAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const { at, text, json } = value as Partial<StoredAnswer>;
  return typeof at === 'number' && Number.isFinite(at) && typeof text === 'string' && typeof json === 'boolean';
}

function isIndex(value: unknown): value is IndexEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: Partial<IndexEntry>) =>
        typeof entry?.key === 'string' &&
        typeof entry.group === 'string' &&
        typeof entry.at === 'number' &&
        typeof entry.size === 'number',
    )
  );
}

/**
 * The last answers that read, kept on the device so the next open shows a
 * score at once. Keyed by the full address and a format version, so another
 * server's answers or an older build's are never shown. Bounded: the last
 * `STORED_MATCHES_MAX` match screens and `STORED_ANSWERS_MAX_SIZE` in all,
 * oldest dropped first. A storage that fails is logged and changes nothing
 * else: every call resolves.
 */
export class AnswerStore {
  private static device: AnswerStore | null = null;

  /** Known once read; every change is written back through `queue`, one at a time. */
  private index: Promise<IndexEntry[]> | null = null;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The app's one store, on the device's key-value storage. */
  static onDevice(): AnswerStore {
    if (AnswerStore.device === null) AnswerStore.device = new AnswerStore(DeviceStorage);
    return AnswerStore.device;
  }

  /** Empties the device's store, for tests that must not see an earlier test's answers. */
  static async resetForTest(): Promise<void> {
    const store = AnswerStore.onDevice();
    await store.queue;
    for (const key of await DeviceStorage.getAllKeys()) await DeviceStorage.removeItem(key);
    store.index = null;
  }

  /** The stored answer for `url`, or null: none, one that is not of this format, or one older than a day. */
  async read(url: string): Promise<StoredAnswer | null> {
    const key = ANSWER_PREFIX + url;
    try {
      const raw = await this.storage.getItem(key);
      if (raw === null) return null;
      const stored: unknown = JSON.parse(raw);
      if (!isStoredAnswer(stored)) throw new TypeError('not a stored answer');
      if (this.now() - stored.at > STORED_ANSWER_MAX_AGE_MS) return null;
      return stored;
    } catch (error) {
      L.log(`stored answers: dropped the one for ${url}: ${error instanceof Error ? error.message : String(error)}`);
      this.drop(url);
      return null;
    }
  }

  /** Keeps `answer` for `url` in `group`, then drops what the bounds leave no room for. */
  write(url: string, group: string, answer: StoredAnswer): void {
    const key = ANSWER_PREFIX + url;
    const value = JSON.stringify(answer);
    this.change(async (index) => {
      await this.storage.setItem(key, value);
      const rest = index.filter((entry) => entry.key !== key);
      return this.bounded([...rest, { key, group, at: answer.at, size: key.length + value.length }]);
    });
  }

  /** Forgets the answer for `url` (one that no longer reads). */
  drop(url: string): void {
    const key = ANSWER_PREFIX + url;
    this.change(async (index) => {
      await this.storage.removeItem(key);
      return index.filter((entry) => entry.key !== key);
    });
  }

  /** Runs `update` on the index after every earlier change, removes what it left out, and stores the index. */
  private change(update: (index: IndexEntry[]) => Promise<IndexEntry[]>): void {
    this.queue = this.queue.then(async () => {
      try {
        const before = await this.loadIndex();
        const after = await update(before);
        const kept = new Set(after.map((entry) => entry.key));
        for (const entry of before) if (!kept.has(entry.key)) await this.storage.removeItem(entry.key);
        this.index = Promise.resolve(after);
        await this.storage.setItem(INDEX_KEY, JSON.stringify(after));
      } catch (error) {
        L.log(`stored answers: could not write: ${error instanceof Error ? error.message : String(error)}`);
        // What the storage holds is unknown now: read the index again next time.
        this.index = null;
      }
    });
  }

  private loadIndex(): Promise<IndexEntry[]> {
    this.index ??= (async () => {
      const raw = await this.storage.getItem(INDEX_KEY);
      const index: unknown = raw === null ? [] : JSON.parse(raw);
      return isIndex(index) ? index : [];
    })().catch(() => []);
    return this.index;
  }

  /** The entries the bounds keep: a day's worth, the latest match screens, and the newest that fit the size. */
  private bounded(index: IndexEntry[]): IndexEntry[] {
    const now = this.now();
    let kept = index.filter((entry) => now - entry.at <= STORED_ANSWER_MAX_AGE_MS);
    const lastSeen = new Map<string, number>();
    for (const entry of kept) {
      if (MATCH_GROUP.test(entry.group)) lastSeen.set(entry.group, Math.max(lastSeen.get(entry.group) ?? 0, entry.at));
    }
    const matches = new Set(
      [...lastSeen.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, STORED_MATCHES_MAX)
        .map(([group]) => group),
    );
    kept = kept.filter((entry) => !MATCH_GROUP.test(entry.group) || matches.has(entry.group));
    // Newest first, as many as fit.
    let size = 0;
    return kept.sort((a, b) => b.at - a.at).filter((entry) => (size += entry.size) <= STORED_ANSWERS_MAX_SIZE);
  }
}
