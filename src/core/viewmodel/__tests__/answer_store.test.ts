import { createMemoryStorage } from '../../platform/storage/memory_storage';
import { AnswerStore, STORED_ANSWERS_MAX_SIZE, STORED_MATCHES_MAX } from '../answer_store';

let clock = 1_000_000;
let storage: ReturnType<typeof createMemoryStorage>;
let store: AnswerStore;

/** Lets the store's queued writes finish. */
const written = () => new Promise((resolve) => setTimeout(resolve, 20));
const answer = (text: string) => ({ at: clock, text, json: true });

beforeEach(() => {
  clock = 1_000_000;
  storage = createMemoryStorage();
  store = new AnswerStore(storage, () => clock);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AnswerStore bounds', () => {
  it('keeps the latest match screens, dropping the one opened longest ago, and the home answers with them', async () => {
    store.write('https://feed.test/live', 'home', answer('{"live":1}'));
    for (let match = 1; match <= STORED_MATCHES_MAX + 1; match++) {
      clock += 1_000;
      store.write(`https://feed.test/match/${match}`, `match:${match}`, answer(`{"m":${match}}`));
      store.write(`https://feed.test/match/${match}/scorecard.json`, `match:${match}`, answer('{}'));
    }
    await written();
    expect(await store.read('https://feed.test/match/1')).toBeNull();
    expect(await store.read('https://feed.test/match/1/scorecard.json')).toBeNull();
    expect(await store.read('https://feed.test/match/2')).not.toBeNull();
    expect(await store.read(`https://feed.test/match/${STORED_MATCHES_MAX + 1}`)).not.toBeNull();
    expect(await store.read('https://feed.test/live')).not.toBeNull();
  });

  it('holds at most its size, the oldest answers going first', async () => {
    const big = 'x'.repeat(STORED_ANSWERS_MAX_SIZE / 4);
    for (const name of ['a', 'b', 'c', 'd', 'e']) {
      clock += 1_000;
      store.write(`https://feed.test/${name}`, 'home', answer(JSON.stringify(big)));
    }
    await written();
    const kept = [];
    for (const name of ['a', 'b', 'c', 'd', 'e']) if (await store.read(`https://feed.test/${name}`)) kept.push(name);
    expect(kept).toEqual(['c', 'd', 'e']);
    const total = (await storage.getAllKeys()).length;
    // The three answers and the index.
    expect(total).toBe(4);
  });

  it("a newer answer for the same address takes the older one's place", async () => {
    store.write('https://feed.test/live', 'home', answer('{"v":1}'));
    clock += 1_000;
    store.write('https://feed.test/live', 'home', answer('{"v":2}'));
    await written();
    expect(await store.read('https://feed.test/live')).toEqual({ at: clock, text: '{"v":2}', json: true });
    expect((await storage.getAllKeys()).length).toBe(2);
  });
});
