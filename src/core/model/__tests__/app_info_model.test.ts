import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../../constant/app_settings';
import { AppInfoModel } from '../app_info_model';
import appInfo from '../__fixtures__/app_info.json';
import { captureConsole } from './console_capture';

const [entry] = appInfo.APPINFO;
const secondEntry = { ...entry, version_code: '15', version_name: '1.5.0' };

describe('AppInfoModel._fromJson', () => {
  let output: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    output = captureConsole();
  });
  afterEach(() => output.restore());

  it('keeps the entries read before one that fails, loses the rest, and prints the error', () => {
    const model = new AppInfoModel();
    model._fromJson({ APPINFO: [secondEntry] });
    model._fromJson({ APPINFO: [entry, { ...secondEntry, version_code: 15 }, secondEntry] });
    expect(model.entries?.map((e) => e.toJson())).toEqual([entry]);
    expect(output.lines.join('\n')).toContain(
      'AppInfo.APPINFO.version_code: expected text, got number (at AppInfoModel.APPINFO[1])',
    );
  });

  it.each([
    ['has no "APPINFO"', {}, false],
    ['has a null "APPINFO"', { APPINFO: null }, false],
    // Refused before the list is replaced: the old entries stay.
    ['has "APPINFO" as an object', { APPINFO: entry }, true],
    ['is a text', 'APPINFO', true],
    ['is an array', [entry], true],
  ])('leaves the entries as they were when the document %s', (_, json, reported) => {
    const model = new AppInfoModel();
    model._fromJson(json);
    expect(model.entries).toBeNull();

    model._fromJson({ APPINFO: [entry] });
    model._fromJson(json);
    expect(model.entries?.map((e) => e.versionCode)).toEqual(['14']);
    expect(output.lines.some((line) => line.includes('RecordReadError: AppInfoModel'))).toBe(reported);
  });

  it('replaces the entries with each good document and writes them only when there are some', () => {
    const model = new AppInfoModel();
    expect(model.toJson()).toEqual({});
    model._fromJson({ APPINFO: [entry] });
    model._fromJson({ APPINFO: [secondEntry, entry] });
    expect(model.toJson()).toEqual({ APPINFO: [secondEntry, entry] });
    model._fromJson({ APPINFO: [] });
    expect(model.toJson()).toEqual({ APPINFO: [] });
  });
});

describe('AppInfoModel.getData', () => {
  let server: Server;
  let answer: { status: number; body: string };
  const paths: string[] = [];
  let output: ReturnType<typeof captureConsole>;

  beforeAll(async () => {
    server = createServer((request, response) => {
      paths.push(request.url ?? '');
      response.writeHead(answer.status, { 'Content-Type': 'application/json' });
      response.end(answer.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    AppSettings.overrideForTest({ mainServer: `http://127.0.0.1:${port}` });
  });
  afterAll(async () => {
    AppSettings.resetForTest();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    output = captureConsole();
  });
  afterEach(() => output.restore());

  it('fetches the app-info document and reads its entries', async () => {
    answer = { status: 200, body: JSON.stringify(appInfo) };
    const model = new AppInfoModel();
    await model.getData();
    expect(paths.at(-1)).toBe('/android13/app_info/get.php');
    expect(model.entries).toHaveLength(1);
    expect(model.entries?.[0]).toEqual(expect.objectContaining({ button: 'Enable', web: entry.web }));
  });

  it.each([
    ['an error status', { status: 500, body: JSON.stringify({ APPINFO: [secondEntry] }) }],
    ['a body that is not JSON', { status: 200, body: '<html>busy</html>' }],
    ['a JSON array', { status: 200, body: JSON.stringify([secondEntry]) }],
  ])('keeps the entries it had and completes after %s', async (_, failure) => {
    const model = new AppInfoModel();
    answer = { status: 200, body: JSON.stringify(appInfo) };
    await model.getData();
    answer = failure;
    await expect(model.getData()).resolves.toBeUndefined();
    expect(model.entries?.map((e) => e.versionCode)).toEqual(['14']);
  });

  // Each answer holds good entries beside one bad value: those before it are read, the rest lost.
  it.each([
    ['a later entry with a number for a text', { APPINFO: [secondEntry, { ...entry, version_code: 15 }] }, ['15']],
    ['the first entry with a boolean for "button"', { APPINFO: [{ ...secondEntry, button: true }, entry] }, []],
    [
      'a list for "web" in the last of three',
      { APPINFO: [secondEntry, secondEntry, { ...entry, web: [] }] },
      ['15', '15'],
    ],
    ['an entry that is a text', { APPINFO: [secondEntry, 'entry', entry] }, ['15']],
    ['an entry that is null', { APPINFO: [secondEntry, null] }, ['15']],
    ['an object for "share"', { APPINFO: [secondEntry, { ...entry, share: {} }] }, ['15']],
  ])('keeps the entries before the bad one after an answer with %s', async (_, halfBad, kept) => {
    const model = new AppInfoModel();
    answer = { status: 200, body: JSON.stringify(appInfo) };
    await model.getData();
    answer = { status: 200, body: JSON.stringify(halfBad) };
    await expect(model.getData()).resolves.toBeUndefined();
    expect(model.entries?.map((e) => e.versionCode)).toEqual(kept);
    expect(output.lines.some((line) => line.includes('RecordReadError: AppInfo'))).toBe(true);

    // The next good answer replaces the list.
    answer = { status: 200, body: JSON.stringify(appInfo) };
    await model.getData();
    expect(model.entries?.map((e) => e.versionCode)).toEqual(['14']);
  });

  it('completes when the server cannot be reached', async () => {
    AppSettings.overrideForTest({ mainServer: 'http://127.0.0.1:1' });
    try {
      const model = new AppInfoModel();
      await expect(model.getData()).resolves.toBeUndefined();
      expect(model.entries).toBeNull();
    } finally {
      const { port } = server.address() as AddressInfo;
      AppSettings.overrideForTest({ mainServer: `http://127.0.0.1:${port}` });
    }
  });
});
