/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function expoConfig(env: Record<string, string>) {
  return spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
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
});
