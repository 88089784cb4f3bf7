/**
 * @jest-environment node
 *
 * Writes the native projects (`expo prebuild --no-install`, offline) into a
 * temporary copy of the app's configuration and reads what a store build
 * would carry: our icons, splash and notification icon, the consent strings,
 * the SKAdNetwork items, the privacy manifest, the push entitlement and a
 * clean permission list.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

import fontFaces from '../../src/ui/theme/font_faces.json';
import { ADMOB_SKADNETWORK_IDS, META_SKADNETWORK_IDS } from '../../config/skadnetwork_ids';
import { RELEASE_ENV } from '../../config/__fixtures__/release_env';

const ROOT = path.resolve(__dirname, '../..');
const APP_FILES = [
  'app.config.ts',
  'app.json',
  'package.json',
  'tsconfig.json',
  'config',
  'plugins',
  'assets',
  // The table of embedded fonts.
  'src/ui/theme/font_faces.json',
];
const ANDROID_APP_ID = 'ca-app-pub-1234567890123456~1234567890';
const IOS_APP_ID = 'ca-app-pub-1234567890123456~0987654321';
/** Pixels of the notification small icon at each Android density. */
const SMALL_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** The file names of the embedded fonts. */
const FONT_FILES = Object.values(fontFaces).map((face) => path.basename(face.file));

let dir: string;
const file = (relative: string) => path.join(dir, relative);
const text = (relative: string) => readFileSync(file(relative), 'utf8');

/** Width, height and colour type from a PNG's header (colour type 2: RGB with no alpha). */
function pngHeader(relative: string): { width: number; height: number; colourType: number } {
  const bytes = readFileSync(file(relative));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}

/** Writes the native projects of `platform` into a fresh copy of the app's configuration; returns its folder. */
function prebuild(env: Record<string, string>, platform: 'all' | 'ios' = 'all'): string {
  const target = mkdtempSync(path.join(tmpdir(), 'prebuild-'));
  for (const name of APP_FILES) cpSync(path.join(ROOT, name), path.join(target, name), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
    cwd: target,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', CRICKET_RELEASE: '', ...env },
  });
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  return target;
}

beforeAll(() => {
  dir = prebuild({
    CRICKET_ADMOB_APP_ID_ANDROID: ANDROID_APP_ID,
    CRICKET_ADMOB_APP_ID_IOS: IOS_APP_ID,
    // Not the default, so the written entitlement shows it follows the setting.
    CRICKET_PUSH_APNS_MODE: 'production',
  });
}, 180_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the prebuilt Android project', () => {
  const manifest = () => text('android/app/src/main/AndroidManifest.xml');

  it('embeds the six font files, so nothing waits for a font at start', () => {
    for (const name of FONT_FILES) expect(existsSync(file(`android/app/src/main/assets/fonts/${name}`))).toBe(true);
  });

  it('carries our launcher icon layers, the splash in the app colour and the notification small icon', () => {
    for (const density of Object.keys(SMALL_ICON_SIZES)) {
      expect(existsSync(file(`android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`))).toBe(true);
      expect(existsSync(file(`android/app/src/main/res/drawable-${density}/splashscreen_logo.png`))).toBe(true);
    }
    expect(text('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#11977C</color>',
    );
    // OneSignal's densities of the 96 x 96 drawing.
    for (const [density, size] of Object.entries(SMALL_ICON_SIZES)) {
      expect(pngHeader(`android/app/src/main/res/drawable-${density}/ic_stat_onesignal_default.png`).width).toBe(size);
    }
  });

  it('removes the permissions the app does not use and keeps what push and ads need', () => {
    const declared = [...manifest().matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
    const kept = declared.filter(([, , rest]) => !rest.includes('tools:node="remove"')).map(([, name]) => name);
    const removed = declared.filter(([, , rest]) => rest.includes('tools:node="remove"')).map(([, name]) => name);
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ]),
    );
    expect(kept).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'com.google.android.gms.permission.AD_ID',
        // Android 13 and later show no notification without it.
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
    expect(removed).not.toContain('android.permission.POST_NOTIFICATIONS');
    expect(kept).not.toEqual(expect.arrayContaining(['android.permission.SYSTEM_ALERT_WINDOW']));
  });

  it('gives AdMob the app id of the settings', () => {
    expect(manifest()).toContain(
      `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${ANDROID_APP_ID}"`,
    );
  });
});

describe('the prebuilt iOS project', () => {
  const infoPlist = () => plist.parse(text('ios/cricket/Info.plist')) as Record<string, unknown>;

  it('carries our opaque 1024 x 1024 icon and the splash logo', () => {
    expect(pngHeader('ios/cricket/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')).toEqual({
      width: 1024,
      height: 1024,
      colourType: 2,
    });
    expect(existsSync(file('ios/cricket/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'))).toBe(true);
  });

  it('asks for tracking in our words, declares the ad networks and gives AdMob the app id of the settings', () => {
    const info = infoPlist();
    expect(info.NSUserTrackingUsageDescription).toBe(
      'Your choice lets us show ads that suit you better. The app works the same either way.',
    );
    const items = (info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map((i) => i.SKAdNetworkIdentifier);
    expect(items).toEqual(expect.arrayContaining([...ADMOB_SKADNETWORK_IDS, ...META_SKADNETWORK_IDS]));
    expect(new Set(items).size).toBe(items.length);
    expect(info.GADApplicationIdentifier).toBe(IOS_APP_ID);
  });

  it('ships a privacy manifest of its own code: the report form data, no tracking and no tracking domains', () => {
    const manifest = plist.parse(text('ios/cricket/PrivacyInfo.xcprivacy')) as {
      NSPrivacyTracking: boolean;
      NSPrivacyTrackingDomains?: string[];
      NSPrivacyCollectedDataTypes: {
        NSPrivacyCollectedDataType: string;
        NSPrivacyCollectedDataTypeTracking: boolean;
      }[];
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string }[];
    };
    // Listed domains are blocked while tracking is declined: the ad SDKs' own manifests name theirs.
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains ?? []).toEqual([]);
    expect(manifest.NSPrivacyCollectedDataTypes.map((t) => t.NSPrivacyCollectedDataType)).toEqual([
      'NSPrivacyCollectedDataTypeName',
      'NSPrivacyCollectedDataTypeEmailAddress',
      'NSPrivacyCollectedDataTypePhoneNumber',
      // The followed matches, as push tags.
      'NSPrivacyCollectedDataTypeOtherUsageData',
    ]);
    // Consistent with the undeclared tracking: nothing collected is used to track.
    expect(manifest.NSPrivacyCollectedDataTypes.some((t) => t.NSPrivacyCollectedDataTypeTracking)).toBe(false);
    expect(manifest.NSPrivacyAccessedAPITypes.map((t) => t.NSPrivacyAccessedAPIType)).toContain(
      'NSPrivacyAccessedAPICategoryUserDefaults',
    );
  });

  it('asks APNs in the mode of the settings', () => {
    const entitlements = plist.parse(text('ios/cricket/cricket.entitlements')) as Record<string, unknown>;
    expect(entitlements['aps-environment']).toBe('production');
  });

  it("builds OneSignal's extension for the app's own iOS version", () => {
    const targets = [
      ...text('ios/cricket.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ];
    expect(new Set(targets.map(([, version]) => version))).toEqual(new Set(['16.4']));
  });
});

describe('the iOS store keys, in a development and a release prebuild', () => {
  let releaseDir: string;
  beforeAll(() => {
    releaseDir = prebuild({ ...RELEASE_ENV }, 'ios');
  }, 180_000);
  afterAll(() => rmSync(releaseDir, { recursive: true, force: true }));

  const infoOf = (root: string) =>
    plist.parse(readFileSync(path.join(root, 'ios/cricket/Info.plist'), 'utf8')) as Record<string, unknown>;

  it.each([
    // The development client finds Metro on the LAN; a store build never looks for it.
    ['development', true, () => dir],
    ['release', false, () => releaseDir],
  ])('a %s build answers the export question; it carries the local-network keys: %s', (_name, devKeys, root) => {
    const info = infoOf(root());
    expect(info.ITSAppUsesNonExemptEncryption).toBe(false);
    if (devKeys) {
      expect(info.NSBonjourServices).toEqual(expect.arrayContaining(['_expo._tcp']));
      expect(info.NSLocalNetworkUsageDescription).toEqual(expect.any(String));
    } else {
      expect(info).not.toHaveProperty('NSBonjourServices');
      expect(info).not.toHaveProperty('NSLocalNetworkUsageDescription');
    }
  });

  it('a release keeps the privacy manifest without tracking domains and pushes through APNs production', () => {
    const manifest = plist.parse(readFileSync(path.join(releaseDir, 'ios/cricket/PrivacyInfo.xcprivacy'), 'utf8')) as {
      NSPrivacyTracking: boolean;
      NSPrivacyTrackingDomains?: string[];
    };
    expect(manifest.NSPrivacyTracking).toBe(false);
    expect(manifest.NSPrivacyTrackingDomains ?? []).toEqual([]);
    expect(readFileSync(path.join(releaseDir, 'ios/cricket/cricket.entitlements'), 'utf8')).toContain('production');
  });
});
