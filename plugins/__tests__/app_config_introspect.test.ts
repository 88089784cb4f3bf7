import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '../..');

interface MetaData {
  $: Record<string, string>;
}

interface Introspected {
  plugins: unknown[];
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
      android: {
        manifest: {
          manifest: {
            application: { 'meta-data'?: MetaData[] }[];
            queries?: { intent?: { data?: MetaData[] }[] }[];
          };
        };
      };
    };
  };
}

/** The config the native projects would be generated from, with every plugin applied. */
async function introspect(env: Record<string, string> = {}): Promise<Introspected> {
  const { stdout } = await run('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 32 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Introspected;
}

function androidMetaData(config: Introspected): Record<string, string> {
  const items = config._internal.modResults.android.manifest.manifest.application[0]['meta-data'] ?? [];
  return Object.fromEntries(items.map((item) => [item.$['android:name'], item.$['android:value']]));
}

describe('the phone build configuration', () => {
  let config: Introspected;

  beforeAll(async () => {
    config = await introspect();
  }, 120_000);

  it('gives AdMob its app ids on both platforms (AdMob test ids by default)', () => {
    expect(androidMetaData(config)['com.google.android.gms.ads.APPLICATION_ID']).toBe(
      'ca-app-pub-3940256099942544~3347511713',
    );
    expect(config._internal.modResults.ios.infoPlist.GADApplicationIdentifier).toBe(
      'ca-app-pub-3940256099942544~1458002511',
    );
  });

  it('puts the OneSignal plugin first, with its APNs mode', () => {
    expect(config.plugins[0]).toEqual(['onesignal-expo-plugin', expect.objectContaining({ mode: 'development' })]);
    expect(config._internal.modResults.ios.entitlements['aps-environment']).toBe('development');
    expect(config.plugins).toContain('@react-native-google-mobile-ads/facebook');
  });

  it('keeps notification links out of the app on both platforms', () => {
    expect(config._internal.modResults.ios.infoPlist.OneSignal_suppress_launch_urls).toBe(true);
    expect(androidMetaData(config)['com.onesignal.suppressLaunchURLs']).toBe('true');
  });

  it('declares the store schemes so that store links can be asked about', () => {
    const intents = config._internal.modResults.android.manifest.manifest.queries?.[0]?.intent ?? [];
    const schemes = intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
    expect(schemes).toEqual(expect.arrayContaining(['https', 'market']));
    expect(config._internal.modResults.ios.infoPlist.LSApplicationQueriesSchemes).toEqual(['itms-apps']);
  });

  it('takes the advertising ids from the build settings', async () => {
    const custom = await introspect({
      CRICKET_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
      CRICKET_PUSH_APNS_MODE: 'production',
    });
    expect(androidMetaData(custom)['com.google.android.gms.ads.APPLICATION_ID']).toBe(
      'ca-app-pub-1234567890123456~1234567890',
    );
    expect(custom._internal.modResults.ios.entitlements['aps-environment']).toBe('production');
  }, 120_000);

  it('refuses a malformed AdMob app id, naming the setting', async () => {
    await expect(introspect({ CRICKET_ADMOB_APP_ID_IOS: 'ca-app-pub-123/456' })).rejects.toThrow(
      /CRICKET_ADMOB_APP_ID_IOS/,
    );
  }, 120_000);
});
