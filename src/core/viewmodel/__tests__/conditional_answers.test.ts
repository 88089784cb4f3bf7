import { startTestFeed, type TestFeed } from '../../../../server/__tests__/feed_test_kit';
import { DOCUMENTS } from '../../api/documents';
import { AppSettings } from '../../constant/app_settings';
import type { PointTableDataModel } from '../../model/point_table_data_model';
import { DocumentSource, type AnswerEffect } from '../document_source';
import { FakeForeground } from './fake_foreground';

let feed: TestFeed;
let clock: number;

beforeAll(async () => {
  feed = await startTestFeed();
  AppSettings.overrideForTest({ feedUrl: `${feed.feed.url}/feed` });
});
afterAll(async () => {
  AppSettings.resetForTest();
  await feed.feed.close();
});
beforeEach(() => {
  clock = 1_000_000;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const statuses = () =>
  feed.feed.control
    .requests()
    .filter((record) => record.path === '/feed/pointtable/3130')
    .map((record) => record.status);

describe('conditional answers from a feed that sends ETags', () => {
  it('asks again with the held ETag; a 304 keeps the record, moves the stamp and tells nobody', async () => {
    const effects: AnswerEffect[] = [];
    const source: DocumentSource<undefined, PointTableDataModel> = new DocumentSource(DOCUMENTS.pointTable, undefined, {
      owner: 'Test',
      parts: { foreground: new FakeForeground(), now: () => clock, random: () => 0.5 },
      ownLoop: false,
      onAttempt: (effect) => effects.push(effect),
    });
    await source.fetch();
    const first = source.value;
    expect(first).not.toBeNull();
    clock += 60_000;
    await source.fetch();
    expect(effects).toEqual(['changed', 'unchanged']);
    expect(source.value).toBe(first);
    expect(source.lastAnswerAt).toBe(clock);
    expect(statuses().slice(-2)).toEqual([200, 304]);
    source.dispose();
  });

  it('serves gzip when asked, and no body on a 304', async () => {
    const url = feed.url('/feed/match/livematches');
    const first = await fetch(url, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(first.headers.get('content-encoding')).toBe('gzip');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const etag = first.headers.get('etag');
    expect(etag).toMatch(/^".+"$/);
    await first.arrayBuffer();
    const again = await fetch(url, { headers: { 'If-None-Match': etag ?? '' } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });
});
