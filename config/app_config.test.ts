/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { RELEASE_ENV } from './__fixtures__/release_env';

const root = path.resolve(__dirname, '..');

function expoConfig(env: Record<string, string>) {
  return spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CRICKET_E2E: '',
      CRICKET_RELEASE: '',
      EAS_BUILD: '',
      ...env,
    },
  });
}

describe('the app config', () => {
  it('stops on a bad setting, naming the variable', () => {
    const result = expoConfig({ CRICKET_FEED_URL: 'http://feed.example/api' });
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toContain('CRICKET_FEED_URL');
  }, 60_000);

  it('hands the validated settings to the app through extra', () => {
    const result = expoConfig({ CRICKET_FEED_URL: 'https://feed.example/api' });
    expect(result.status).toBe(0);
    const config = JSON.parse(result.stdout) as { extra: { settings: { feedUrl: string } } };
    expect(config.extra.settings.feedUrl).toBe('https://feed.example/api');
  }, 60_000);

  it.each([
    ['CRICKET_RELEASE=1', { CRICKET_RELEASE: '1' }],
    // What `expo export` sets.
    ['NODE_ENV=production', { NODE_ENV: 'production' }],
  ])(
    'refuses a release (%s) without its own settings, naming each variable',
    (_name, env) => {
      const result = expoConfig(env);
      expect(result.status).not.toBe(0);
      const output = result.stderr + result.stdout;
      for (const variable of [
        'CRICKET_FEED_URL',
        'CRICKET_PRIVACY_URL',
        'CRICKET_FAN_BANNER_ANDROID',
        'CRICKET_PUSH_APNS_MODE',
      ]) {
        expect(output).toContain(`${variable}: `);
      }
    },
    60_000,
  );

  it.each([
    ['a release with its own settings', { ...RELEASE_ENV }, true, 'https://feed.example.com/api'],
    [
      'an export for the tests (CRICKET_E2E=1)',
      { NODE_ENV: 'production', CRICKET_E2E: '1' },
      false,
      'http://127.0.0.1:8090/feed',
    ],
    ['a development build', { NODE_ENV: 'development' }, false, 'http://127.0.0.1:8090/feed'],
  ])(
    'accepts %s and tells the app whether it is a release',
    (_name, env: Record<string, string>, release, feedUrl) => {
      const result = expoConfig(env);
      expect(result.status).toBe(0);
      const config = JSON.parse(result.stdout) as { extra: { release: boolean; settings: { feedUrl: string } } };
      expect(config.extra.release).toBe(release);
      expect(config.extra.settings.feedUrl).toBe(feedUrl);
    },
    60_000,
  );

  it('writes the EAS project into an EAS build, and stops one without it', () => {
    const project = {
      CRICKET_EAS_PROJECT_ID: '0f1e2d3c-4b5a-4978-8695-a4b3c2d1e0f9',
      CRICKET_EAS_OWNER: 'cricket-makers',
    };
    const result = expoConfig({ ...RELEASE_ENV, EAS_BUILD: 'true', ...project });
    expect(result.status).toBe(0);
    const config = JSON.parse(result.stdout) as { owner?: string; extra: { eas?: { projectId?: string } } };
    expect(config.owner).toBe('cricket-makers');
    expect(config.extra.eas?.projectId).toBe(project.CRICKET_EAS_PROJECT_ID);

    const without = expoConfig({ ...RELEASE_ENV, EAS_BUILD: 'true' });
    expect(without.status).not.toBe(0);
    expect(without.stderr + without.stdout).toContain('CRICKET_EAS_PROJECT_ID: ');
    expect(without.stderr + without.stdout).toContain('CRICKET_EAS_OWNER: ');
  }, 60_000);

  it.each(['preview', 'production'])(
    'makes the EAS %s profile a release',
    (profile) => {
      const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
        build: Record<string, { env?: Record<string, string> }>;
      };
      const result = expoConfig(eas.build[profile].env ?? {});
      expect(result.status).not.toBe(0);
      expect(result.stderr + result.stdout).toContain('A release build needs its own settings');
    },
    60_000,
  );
});
