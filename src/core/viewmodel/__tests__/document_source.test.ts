import type { DocumentRow } from '../../api/documents';
import { createMemoryStorage } from '../../platform/storage/memory_storage';
import { AnswerStore } from '../answer_store';
import { DocumentSource, type AnswerEffect } from '../document_source';
import { FakeForeground } from './fake_foreground';
import { LOOPBACK_FAKE_TIMERS, MatchFeed, ok, settle, until } from './match_feed';

const PATH = '/doc';
const WAIT_MS = 60_000;

const feed = new MatchFeed();
let foreground: FakeForeground;
let reported: unknown[];
let effects: AnswerEffect[];
const sources: DocumentSource<undefined, { n: number }>[] = [];

/** A document holding one number; `finalOn404` as the test says. */
function row(finalOn404: boolean): DocumentRow<undefined, { n: number }> {
  return {
    key: 'fixture',
    address: () => `${feed.origin}${PATH}`,
    read: ({ body }) => {
      const n = (body as { n?: unknown }).n;
      if (typeof n !== 'number') throw new TypeError('fixture: "n" is not a number');
      return { n };
    },
    refreshWaitMs: () => WAIT_MS,
    finalOn404,
    stored: true,
    headers: () => ({ Accept: 'application/json' }),
    report: (error) => reported.push(error),
  };
}

function source(finalOn404 = false) {
  const made = new DocumentSource(row(finalOn404), undefined, {
    owner: 'Test',
    parts: { foreground, now: () => Date.now(), random: () => 0.5 },
    onAttempt: (effect) => effects.push(effect),
  });
  sources.push(made);
  made.start();
  return made;
}

const asked = () => feed.count(PATH);

async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await settle();
}

beforeAll(() => feed.start());
afterAll(() => feed.stop());

beforeEach(() => {
  jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
  feed.reset();
  feed.answers.set(PATH, ok({ n: 1 }));
  foreground = new FakeForeground();
  reported = [];
  effects = [];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  for (const each of sources.splice(0)) each.dispose();
  feed.releaseAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DocumentSource', () => {
  it('reads a good answer and tells of it once, then asks again after the wait', async () => {
    const doc = source();
    await until(() => effects.length === 1, 'the first answer');
    expect(doc.value).toEqual({ n: 1 });
    expect(effects).toEqual(['changed']);
    expect(doc.lastAnswerAt).toBe(Date.now());

    await advance(WAIT_MS - 1);
    expect(asked()).toBe(1);
    await advance(1);
    await until(() => asked() === 2, 'the refresh');
  });

  it('an unchanged answer changes nothing but moves the "updated" time', async () => {
    const doc = source();
    await until(() => effects.length === 1, 'the first answer');
    const first = doc.value;
    const firstAt = doc.lastAnswerAt;
    await advance(WAIT_MS);
    await until(() => effects.length === 2, 'the refresh');
    expect(effects).toEqual(['changed', 'unchanged']);
    expect(doc.value).toBe(first);
    expect(doc.lastAnswerAt).toBe((firstAt ?? 0) + WAIT_MS);
  });

  it('asks again after a failure with the back-off, keeping what it held', async () => {
    const doc = source();
    await until(() => effects.length === 1, 'the first answer');
    feed.answers.set(PATH, { status: 500, body: '{}' });
    await advance(WAIT_MS);
    await until(() => effects.length === 2, 'the failed refresh');
    // An answer that does not read fails the same way.
    feed.answers.set(PATH, ok({ n: 'two' }));
    await advance(1_999);
    expect(asked()).toBe(2);
    await advance(1);
    await until(() => effects.length === 3, 'the first retry, 2 s later');
    feed.answers.set(PATH, ok({ n: 3 }));
    await advance(3_999);
    expect(asked()).toBe(3);
    await advance(1);
    await until(() => effects.length === 4, 'the second retry, 4 s later');
    expect(effects).toEqual(['changed', 'failed', 'failed', 'changed']);
    expect(reported).toHaveLength(2);
    expect(doc.value).toEqual({ n: 3 });
    expect(doc.consecutiveFailures).toBe(0);
  });

  it('drops a late answer to an older request', async () => {
    const doc = source();
    await until(() => effects.length === 1, 'the first answer');
    feed.held.add(PATH);
    feed.answers.set(PATH, ok({ n: 2 }));
    const older = doc.fetch();
    await until(() => feed.waiting.size === 1, 'the older request to arrive');
    feed.held.clear();
    feed.answers.set(PATH, ok({ n: 3 }));
    await doc.fetch();
    expect(doc.value).toEqual({ n: 3 });
    // The older request's answer is sent now; by then its body says n 3 too, so
    // the order alone must drop it: the held seq is the newer request's.
    feed.release(PATH);
    await expect(older).resolves.toBe('ok');
    expect(effects).toEqual(['changed', 'changed', 'late']);
    expect(doc.value).toEqual({ n: 3 });
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('with a 404 final: %p, asks %p time(s) in the first 3 s', async (finalOn404, times) => {
    feed.answers.set(PATH, { status: 404, body: 'none' });
    source(finalOn404);
    await until(() => effects.length === 1, 'the first answer');
    await advance(3_000);
    await settle();
    expect(asked()).toBe(times);
    expect(effects[0]).toBe(finalOn404 ? 'final' : 'failed');
  });

  it('sends nothing while the app is in the background, and asks at once on return when stale', async () => {
    source();
    await until(() => effects.length === 1, 'the first answer');
    foreground.set(false);
    await advance(5 * WAIT_MS);
    expect(asked()).toBe(1);
    foreground.set(true);
    await until(() => asked() === 2, 'the request on return');
  });
});

describe('DocumentSource with stored answers', () => {
  const DAY_MS = 24 * 60 * 60 * 1000;
  let storage: ReturnType<typeof createMemoryStorage>;
  let store: AnswerStore;

  function storedSource() {
    const made = new DocumentSource(row(false), undefined, {
      owner: 'Test',
      parts: { foreground, now: () => Date.now(), random: () => 0.5 },
      answers: { store, group: 'home' },
      onAttempt: (effect) => effects.push(effect),
    });
    sources.push(made);
    made.start();
    return made;
  }

  /** An earlier open's answer, `ageMs` old, under `key` (by default the row's own). */
  async function storedEarlier(text: string, ageMs: number, key = `answer:v1:${feed.origin}${PATH}`) {
    await storage.setItem(key, JSON.stringify({ at: Date.now() - ageMs, text, json: true }));
  }

  beforeEach(() => {
    storage = createMemoryStorage();
    store = new AnswerStore(storage, () => Date.now());
  });

  it('shows the stored answer at once with its own time, then the network answer in its place', async () => {
    await storedEarlier('{"n":7}', 90_000);
    feed.held.add(PATH);
    const doc = storedSource();
    await until(() => doc.value !== null, 'the stored answer');
    expect(doc.value).toEqual({ n: 7 });
    expect(doc.lastAnswerAt).toBe(Date.now() - 90_000);
    feed.held.clear();
    feed.release(PATH);
    await until(() => effects.length === 2, 'the network answer');
    expect(doc.value).toEqual({ n: 1 });
    expect(doc.lastAnswerAt).toBe(Date.now());
    // ...which is kept for the next open.
    await settle();
    expect(await store.read(`${feed.origin}${PATH}`)).toEqual({ at: Date.now(), text: '{"n":1}', json: true });
  });

  it.each([
    ['under another address', () => storedEarlier('{"n":7}', 1_000, `answer:v1:${feed.origin}/other`)],
    ['of another format version', () => storedEarlier('{"n":7}', 1_000, `answer:v0:${feed.origin}${PATH}`)],
    ['that no longer reads', () => storedEarlier('{"n":"seven"}', 1_000)],
    ['older than a day', () => storedEarlier('{"n":7}', DAY_MS + 1)],
    ['that is not a stored answer', () => storage.setItem(`answer:v1:${feed.origin}${PATH}`, '{"n":7}')],
  ])('shows nothing stored %s, and waits for the network', async (_, put) => {
    await put();
    feed.held.add(PATH);
    const doc = storedSource();
    await settle();
    expect(doc.value).toBeNull();
    expect(doc.lastAnswerAt).toBeNull();
    feed.held.clear();
    feed.release(PATH);
    await until(() => doc.value !== null, 'the network answer');
    expect(doc.value).toEqual({ n: 1 });
  });

  it('goes on as without a store when every storage call throws', async () => {
    const broken = new Error('storage is broken');
    const fail = () => Promise.reject(broken);
    store = new AnswerStore({ getItem: fail, setItem: fail, removeItem: fail, getAllKeys: fail }, () => Date.now());
    const doc = storedSource();
    await until(() => effects.length === 1, 'the network answer');
    expect(doc.value).toEqual({ n: 1 });
    await advance(WAIT_MS);
    await until(() => effects.length === 2, 'the refresh');
    expect(effects).toEqual(['changed', 'unchanged']);
  });
});
