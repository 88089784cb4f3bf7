/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { RELEASE_ENV } from './__fixtures__/release_env';
import { BuildSettingsError, readDevSettings } from './build_settings';

const root = path.resolve(__dirname, '..');

function publicConfig(env: Record<string, string>) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CRICKET_E2E: '', ...env },
  });
  expect(result.status).toBe(0);
  return JSON.parse(result.stdout) as { extra: { settings: Record<string, string> } };
}

describe('the development-only commentary wait', () => {
  it.each([
    ['', {}],
    ['5', { devCommentarySeconds: '5' }],
    [' 007 ', { devCommentarySeconds: '7' }],
    ['3600', { devCommentarySeconds: '3600' }],
  ])('reads %j', (raw, expected) => {
    expect(readDevSettings({ CRICKET_DEV_COMMENTARY_SECONDS: raw })).toEqual(expected);
  });

  it.each(['0', '-5', '1.5', '3601', 'soon', '1e3'])('stops the build on %j, naming the variable', (raw) => {
    expect(() => readDevSettings({ CRICKET_DEV_COMMENTARY_SECONDS: raw })).toThrow(BuildSettingsError);
    expect(() => readDevSettings({ CRICKET_DEV_COMMENTARY_SECONDS: raw })).toThrow('CRICKET_DEV_COMMENTARY_SECONDS');
  });

  it('reaches a development build and the end-to-end build, never a release build', () => {
    const wait = { CRICKET_DEV_COMMENTARY_SECONDS: '5' };
    expect(publicConfig({ ...wait, NODE_ENV: 'development' }).extra.settings.devCommentarySeconds).toBe('5');
    expect(
      publicConfig({ ...wait, NODE_ENV: 'production', CRICKET_E2E: '1' }).extra.settings.devCommentarySeconds,
    ).toBe('5');
    const release = publicConfig({ ...wait, ...RELEASE_ENV, NODE_ENV: 'production' }).extra.settings;
    expect(release.feedUrl).toBeTruthy();
    expect(release).not.toHaveProperty('devCommentarySeconds');
  }, 120_000);
});
