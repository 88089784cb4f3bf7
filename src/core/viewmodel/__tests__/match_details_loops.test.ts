import { AppSettings } from '../../constant/app_settings';
import details from '../../model/__fixtures__/match_details.json';
import mini from '../../model/__fixtures__/mini_commentary.json';
import scorecard from '../../model/__fixtures__/score_card.json';
import { MatchDetailsViewModel } from '../match_details_view_model';
import { FakeForeground } from './fake_foreground';
import { LOOPBACK_FAKE_TIMERS, MatchFeed, ok, settle, until } from './match_feed';

const feed = new MatchFeed('12345');
const { details: DETAILS, mini: MINI, scorecard: SCORECARD } = feed.paths;
const { answers, held } = feed;
const count = (path: string) => feed.count(path);

const miniWithStatus = (status: string) => ok({ ...mini, header: { ...mini.header, status } });
const DOWN = { status: 500, body: 'down' };

let foreground: FakeForeground;
const models: MatchDetailsViewModel[] = [];

beforeAll(() => feed.start());
afterAll(() => feed.stop());

beforeEach(() => {
  jest.useFakeTimers(LOOPBACK_FAKE_TIMERS);
  feed.reset();
  AppSettings.overrideForTest({ feedUrl: `${feed.origin}/feed` });
  foreground = new FakeForeground();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  for (const model of models.splice(0)) model.dispose();
  feed.releaseAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
  AppSettings.resetForTest();
});

/** A match screen's model, without jitter, its screen attached. */
function open(id = '12345') {
  const model = new MatchDetailsViewModel(id, { foreground, random: () => 0.5 });
  models.push(model);
  const notified = { count: 0 };
  model.subscribe(() => (notified.count += 1));
  return { model, notified };
}

async function opened() {
  const opening = open();
  await until(() => feed.asked.length === 3, 'the three first requests');
  await settle();
  return opening;
}

async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await settle();
}

describe('MatchDetailsViewModel rounds', () => {
  it('asks the commentary, then the scorecard, each round; a failed scorecard keeps the old one', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { model, notified } = await opened();
    const firstCard = model.scoreCardDataModel;
    expect(firstCard).not.toBeNull();

    answers.set(SCORECARD, DOWN);
    answers.set(MINI, miniWithStatus('Lions need 12 runs'));
    await advance(60_000);
    expect(model.scoreCardDataModel).toBe(firstCard);
    expect(model.matchMiniCommentaryModel?.header.status).toBe('Lions need 12 runs');
    // The details, the first round, and this one, told of once with its new commentary.
    expect(notified.count).toBe(3);

    // The failed round is asked again after the back-off, not a minute later.
    const Innings = [...scorecard.Innings].reverse();
    answers.set(SCORECARD, ok({ ...scorecard, Innings }));
    await advance(2_000);
    expect(model.scoreCardDataModel).not.toBe(firstCard);
    expect(fetchSpy.mock.calls.map(([url]) => new URL(String(url)).pathname)).toEqual([
      DETAILS,
      MINI,
      SCORECARD,
      MINI,
      SCORECARD,
      MINI,
      SCORECARD,
    ]);
  });

  it('asks failing details and scorecard again until they read, then leaves the details alone', async () => {
    answers.set(DETAILS, DOWN);
    answers.set(SCORECARD, { status: 200, body: '{"innings": [' });
    const { model } = await opened();
    await advance(2_000);
    expect([count(DETAILS), count(SCORECARD)]).toEqual([2, 2]);
    answers.set(DETAILS, ok(details));
    answers.set(SCORECARD, ok(scorecard));
    await advance(4_000);
    expect([count(DETAILS), count(SCORECARD)]).toEqual([3, 3]);
    expect(model.matchDetailsModel).not.toBeNull();
    expect(model.scoreCardDataModel).not.toBeNull();
    await advance(60_000);
    expect([count(DETAILS), count(MINI), count(SCORECARD)]).toEqual([3, 4, 4]);
  });

  it('marks a match the feed does not know as not found and asks for its details no more', async () => {
    answers.delete(DETAILS); // the feed answers 404
    const { model, notified } = await opened();
    expect(model.notFound).toBe(true);
    expect(notified.count).toBeGreaterThan(0);
    model.refreshAll();
    await advance(120_000);
    expect(count(DETAILS)).toBe(1);
    expect(new MatchDetailsViewModel('abc').notFound).toBe(true);
  });

  it('does not notify for the same documents again, though it records when they came', async () => {
    const { model, notified } = await opened();
    const first = model.lastAnswerAt ?? 0;
    const before = notified.count;
    await advance(60_000);
    expect(count(MINI)).toBe(2);
    expect(notified.count).toBe(before);
    expect(model.lastAnswerAt).toBe(first + 60_000);
  });

  it('pauses in the background and asks at once back in front when the last answer is older than a minute', async () => {
    await opened();
    foreground.set(false);
    await advance(300_000);
    expect(count(MINI)).toBe(1);
    foreground.set(true);
    await settle();
    expect(count(MINI)).toBe(2);

    // Back within the minute: the round waits out the rest of it.
    await advance(30_000);
    foreground.set(false);
    await advance(10_000);
    foreground.set(true);
    await advance(19_999);
    expect(count(MINI)).toBe(2);
    await advance(1);
    expect(count(MINI)).toBe(3);
  });

  it('skips a round and a reconnection while the commentary request is pending, until the time-out frees it', async () => {
    held.add(MINI);
    const { model } = open();
    await until(() => feed.waiting.has(MINI), 'the commentary request');
    await advance(14_000);
    model.refreshAll();
    await advance(500);
    expect(count(MINI)).toBe(1);
    // The transport gives up at 15 s; the back-off asks again 2 s later.
    held.delete(MINI);
    await advance(500);
    await advance(2_000);
    expect(count(MINI)).toBe(2);
    expect(model.matchMiniCommentaryModel).not.toBeNull();
  });

  it('keeps the newer commentary when two answers arrive in reverse order', async () => {
    const { model } = await opened();
    held.add(MINI);
    answers.set(MINI, miniWithStatus('older'));
    const older = model.fetchMatchMiniCommentary('12345');
    await until(() => feed.waiting.has(MINI), 'the first request');
    held.delete(MINI);
    answers.set(MINI, miniWithStatus('newer'));
    await model.fetchMatchMiniCommentary('12345');
    expect(model.matchMiniCommentaryModel?.header.status).toBe('newer');
    // The first request's answer, held back until now, carries the older body.
    const waiting = feed.waiting.get(MINI) ?? [];
    feed.waiting.delete(MINI);
    answers.set(MINI, miniWithStatus('older'));
    for (const send of waiting) send();
    expect(await older).toBe('ok');
    expect(model.matchMiniCommentaryModel?.header.status).toBe('newer');
  });
});
