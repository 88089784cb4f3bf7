import { createMemoryStorage } from '../../platform/storage/memory_storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { createWebPush, memoryPermission } from '../../platform/push/web_push';
import { FOLLOWED_KEY, MatchAlertsViewModel, NOT_NOW_KEY, NOT_NOW_QUIET_MS } from '../match_alerts_view_model';

const START = Date.UTC(2026, 11, 25, 12);

/** An alerts model over the web twin (its permission in memory) and `storage`, on a clock the test moves. */
async function alertsOn(storage: KeyValueStorage = createMemoryStorage(), clock = { now: START }) {
  const push = createWebPush(memoryPermission('granted'), async () => {});
  const model = new MatchAlertsViewModel({ push, storage, now: () => clock.now, followLimit: 10 });
  await model.loaded;
  return { model, push, storage, clock };
}

describe('the explanation before the system prompt', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('comes before the prompt, and "Turn on" asks the system and turns the alerts on', async () => {
    const { model } = await alertsOn();
    await model.toggleFollow('30421');
    expect(model.showsExplanation).toBe(true);
    expect(model.alertsStatus).toBe('off');
    await model.turnOn();
    expect(model.showsExplanation).toBe(false);
    expect(model.alertsStatus).toBe('on');
    // With alerts on, a follow has nothing to explain.
    await model.toggleFollow('30422');
    expect(model.showsExplanation).toBe(false);
  });

  it.each([
    // A moment short of 7 days after "Not now", a follow stays quiet; at 7 days it offers again.
    [NOT_NOW_QUIET_MS - 1, false],
    [NOT_NOW_QUIET_MS, true],
  ])('after "Not now", a follow %d ms later offers it again: %s', async (later, offered) => {
    const storage = createMemoryStorage();
    const first = await alertsOn(storage);
    await first.model.toggleFollow('30421');
    await first.model.notNow();
    expect(first.model.showsExplanation).toBe(false);
    expect(await storage.getItem(NOT_NOW_KEY)).toBe(String(START));
    first.model.dispose();

    // Remembered on the device: a later start keeps the quiet week.
    const again = await alertsOn(storage, { now: START + later });
    await again.model.toggleFollow('30422');
    expect(again.model.showsExplanation).toBe(offered);
  });

  it('is shown again from the drawer right after "Not now"', async () => {
    const { model } = await alertsOn();
    await model.toggleFollow('30421');
    await model.notNow();
    await model.toggleAlerts();
    expect(model.showsExplanation).toBe(true);
  });
});

describe('the followed matches on the device', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  it('are read at start without asking the push service', async () => {
    const storage = createMemoryStorage();
    await storage.setItem(FOLLOWED_KEY, '["30421","30422"]');
    const { model, push } = await alertsOn(storage);
    expect(model.isFollowed('30421')).toBe(true);
    expect(model.isFollowed(' 30422 ')).toBe(true);
    expect(model.isFollowed('30423')).toBe(false);
    expect(push.tags()).toEqual({});
  });

  it.each(['{"30421": true}', '["30421", 30422]', 'not json'])(
    'start empty, with a message naming the store, when the stored list %p does not read',
    async (stored) => {
      const storage = createMemoryStorage();
      await storage.setItem(FOLLOWED_KEY, stored);
      const { model } = await alertsOn(storage);
      expect(model.followedMatches).toEqual([]);
      expect(logged.some((line) => line.includes('the stored followed matches do not read'))).toBe(true);
      // The next follow writes a good list over it.
      await model.toggleFollow('30421');
      expect(await storage.getItem(FOLLOWED_KEY)).toBe('["30421"]');
    },
  );

  it('keep following in memory when the device store fails, and say so in the log', async () => {
    const storage = createMemoryStorage();
    const broken: KeyValueStorage = {
      ...storage,
      setItem: async () => {
        throw new Error('QuotaExceededError');
      },
    };
    const { model } = await alertsOn(broken);
    await model.toggleFollow('30421');
    expect(model.isFollowed('30421')).toBe(true);
    expect(logged.some((line) => line.includes('could not store the followed matches: QuotaExceededError'))).toBe(true);
  });
});
