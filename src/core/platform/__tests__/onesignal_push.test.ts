import type * as OneSignalModule from 'react-native-onesignal';

import { UrlLancher } from '../../utils/url_lancher';
import type { LinkingPlatform } from '../linking/types';
import type { LiveMatchDataModel } from '../../model/live_match_data_model';
import { FOLLOWED_KEY, MatchAlertsViewModel } from '../../viewmodel/match_alerts_view_model';
import { createOneSignalPush } from '../push/onesignal_push.native';
import { createMemoryStorage } from '../storage/memory_storage';

type Listener = (event: unknown) => void;
type Permission = 'granted' | 'undetermined' | 'blocked';

/**
 * OneSignal 5 as far as the app touches it, keeping the state the real
 * service keeps: the system permission (the prompt answers `answer`), the
 * subscription's opt-out, the tags, and its own errors on the calls named in
 * `failing`.
 */
function fakeOneSignal(answer: 'allow' | 'deny' = 'allow') {
  const state = {
    initialized: [] as string[],
    permission: 'undetermined' as Permission,
    optedOut: false,
    tags: {} as Record<string, string>,
    prompts: 0,
    failing: new Set<string>(),
  };
  const listeners = new Map<string, Listener[]>();
  const on = (event: string, listener: Listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]);
  const emit = (event: string, value: unknown) => listeners.get(event)?.forEach((listener) => listener(value));
  const may = (call: string) => {
    if (state.failing.has(call)) throw new Error(`OneSignal: ${call} failed`);
  };
  const OneSignal = {
    initialize: (appId: string) => state.initialized.push(appId),
    Notifications: {
      addEventListener: on,
      getPermissionAsync: async () => state.permission === 'granted',
      canRequestPermission: async () => state.permission === 'undetermined',
      requestPermission: async () => {
        state.prompts += 1;
        if (state.permission === 'undetermined') {
          state.permission = answer === 'allow' ? 'granted' : 'blocked';
          emit('permissionChange', state.permission === 'granted');
        }
        return state.permission === 'granted';
      },
    },
    User: {
      addTag: (key: string, value: string) => {
        may('addTag');
        state.tags[key] = value;
      },
      removeTag: (key: string) => {
        may('removeTag');
        delete state.tags[key];
      },
      pushSubscription: {
        addEventListener: (event: string, listener: Listener) => on(`subscription ${event}`, listener),
        getOptedInAsync: async () => state.permission === 'granted' && !state.optedOut,
        optIn: () => {
          may('optIn');
          state.optedOut = false;
        },
        optOut: () => {
          may('optOut');
          state.optedOut = true;
        },
      },
    },
  };
  const client = { OneSignal } as unknown as Pick<typeof OneSignalModule, 'OneSignal'>;
  /** Taps a notification as OneSignal reports it. */
  const tap = (additionalData: object | undefined, url?: string) =>
    emit('click', { result: url === undefined ? {} : { url }, notification: { additionalData } });
  return { client, state, listeners, tap };
}

const APP_ID = '971d3c33-96ea-4207-9384-576a8ea18d03';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The adapter over the fake, initialised as the start-up does, and the alerts model over both. */
async function startAlerts(options: { answer?: 'allow' | 'deny'; followLimit?: number; finished?: string[] } = {}) {
  const oneSignal = fakeOneSignal(options.answer);
  const opened: string[] = [];
  const settings: string[] = [];
  // The platform's handler behind the app's own link rule.
  const links: LinkingPlatform = { canOpenURL: async () => true, openURL: async (url) => void opened.push(url) };
  const push = createOneSignalPush(oneSignal.client, {
    launch: (url) => UrlLancher.launchURL(url, links),
    openSettings: async () => void settings.push('settings'),
  });
  push.initialize({ appId: APP_ID });
  const storage = createMemoryStorage();
  const finishedListeners = new Set<() => void>();
  const finished = { ids: options.finished ?? [] };
  const results = {
    subscribe: (listener: () => void) => {
      finishedListeners.add(listener);
      return () => finishedListeners.delete(listener);
    },
    getPastMatches: () => finished.ids.map((matchId) => ({ matchId }) as LiveMatchDataModel),
  };
  const model = new MatchAlertsViewModel({ push, storage, followLimit: options.followLimit ?? 10, results });
  await model.loaded;
  const finish = (matchId: string) => {
    finished.ids = [...finished.ids, matchId];
    finishedListeners.forEach((listener) => listener());
  };
  return { ...oneSignal, push, model, storage, opened, settings, finish };
}

describe('match alerts through OneSignal', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.join(' ')));
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers once and asks no permission at start, nor when the alerts model starts', async () => {
    const { push, state, listeners, model } = await startAlerts();
    push.initialize({ appId: APP_ID });
    expect(state.initialized).toEqual([APP_ID]);
    expect(state.prompts).toBe(0);
    // A foregroundWillDisplay handler is what could stop the system notification.
    expect(listeners.has('foregroundWillDisplay')).toBe(false);
    expect(model.alertsStatus).toBe('off');
    expect(model.showsExplanation).toBe(false);
  });

  it('follows with the tag match_<id> = "1", keeps the set on the device and unfollows by removing the tag', async () => {
    const { model, state, storage } = await startAlerts();
    await model.toggleFollow('30421');
    await model.toggleFollow('30422');
    expect(state.tags).toEqual({ match_30421: '1', match_30422: '1' });
    expect(model.isFollowed('30421')).toBe(true);
    expect(JSON.parse((await storage.getItem(FOLLOWED_KEY)) ?? '')).toEqual(['30421', '30422']);
    // The first follow offers the explanation; the system prompt waits for "Turn on".
    expect(model.showsExplanation).toBe(true);
    expect(state.prompts).toBe(0);

    await model.toggleFollow('30421');
    expect(state.tags).toEqual({ match_30422: '1' });
    expect(model.followedMatches).toEqual(['30422']);
  });

  it.each([
    ['addTag', '30421', false, 'Could not follow this match. Please try again.'],
    ['removeTag', '30421', true, 'Could not stop following this match. Please try again.'],
  ])('logs OneSignal failing in %s and shows the true state', async (call, matchId, followedBefore, notice) => {
    const { model, state } = await startAlerts();
    if (followedBefore) await model.toggleFollow(matchId);
    state.failing.add(call);
    await model.toggleFollow(matchId);
    expect(model.isFollowed(matchId)).toBe(followedBefore);
    expect(state.tags).toEqual(followedBefore ? { [`match_${matchId}`]: '1' } : {});
    expect(model.notice).toBe(notice);
    expect(logged.some((line) => line.includes(`OneSignal: ${call} failed`))).toBe(true);
  });

  it('refuses a follow past the cap with a message, and takes one again after an unfollow', async () => {
    const { model, state } = await startAlerts({ followLimit: 2 });
    for (const id of ['1', '2', '3']) await model.toggleFollow(id);
    expect(Object.keys(state.tags)).toEqual(['match_1', 'match_2']);
    expect(model.notice).toBe('You can follow up to 2 matches. Stop following one to follow this match.');
    await model.toggleFollow('1');
    await model.toggleFollow('3');
    expect(Object.keys(state.tags).sort()).toEqual(['match_2', 'match_3']);
  });

  it('turns alerts on through the prompt, off by opting out and on again by opting in without a second prompt', async () => {
    const { model, state } = await startAlerts();
    await model.toggleAlerts();
    expect(model.showsExplanation).toBe(true);
    await model.turnOn();
    expect([state.permission, state.optedOut, model.alertsStatus]).toEqual(['granted', false, 'on']);

    await model.toggleAlerts();
    expect([state.optedOut, model.alertsStatus]).toEqual([true, 'off']);
    await model.toggleAlerts();
    expect([state.optedOut, model.alertsStatus, state.prompts]).toEqual([false, 'on', 1]);
    expect(model.showsExplanation).toBe(false);
  });

  it('says "blocked" once the prompt is refused, and then opens the system settings instead of asking', async () => {
    const { model, state, settings } = await startAlerts({ answer: 'deny' });
    await model.toggleFollow('30421');
    await model.turnOn();
    expect(model.alertsStatus).toBe('blocked');
    // Still followed: the bell says alerts are off.
    expect(model.isFollowed('30421')).toBe(true);
    await model.toggleAlerts();
    expect(settings).toEqual(['settings']);
    expect(state.prompts).toBe(1);
    expect(model.showsExplanation).toBe(false);
  });

  it('removes the tag of a followed match once it is among the results', async () => {
    const { model, state, finish } = await startAlerts({ finished: ['30400'] });
    await model.toggleFollow('30400');
    await model.toggleFollow('30421');
    await settle();
    finish('30421');
    await settle();
    // 30400 was over before it was followed: the next results answer takes it too.
    expect(model.followedMatches).toEqual([]);
    expect(state.tags).toEqual({});
  });

  it.each([
    ['a valid match_id opens its match', { match_id: '30421' }, undefined, '30421', []],
    [
      'a match_id and a link open the match, not the link',
      { match_id: ' 30421 ' },
      'https://example.org/m',
      '30421',
      [],
    ],
    ['an invalid match_id opens the app as it is', { match_id: '30421abc' }, undefined, null, []],
    // The match-id rule takes text only: a number may already have lost digits.
    ['a numeric match_id is no match id', { match_id: 30421 }, undefined, null, []],
    ['a link alone opens outside the app', undefined, 'https://example.org/m', null, ['https://example.org/m']],
    [
      'an invalid match_id leaves the link its fallback',
      { match_id: '' },
      'https://example.org/m',
      null,
      ['https://example.org/m'],
    ],
    ['an unsafe link is not opened', undefined, 'javascript:alert(1)', null, []],
  ])('a tapped alert: %s', async (_name, data, link, match, links) => {
    const { model, tap, opened } = await startAlerts();
    tap(data, link);
    await settle();
    expect(model.pendingMatch).toBe(match);
    expect(opened).toEqual(links);
  });

  it('keeps the tap that started the app until the alerts model listens, and hands it over once', async () => {
    const oneSignal = fakeOneSignal();
    const push = createOneSignalPush(oneSignal.client, { launch: async () => {} });
    push.initialize({ appId: APP_ID });
    oneSignal.tap({ match_id: '30421' });
    const model = new MatchAlertsViewModel({ push, storage: createMemoryStorage(), followLimit: 10 });
    expect(model.takePendingMatch()).toBe('30421');
    expect(model.takePendingMatch()).toBeNull();
    model.dispose();
  });
});
