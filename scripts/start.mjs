// `npm start`: the local feed and the Expo development server side by side.
// Extra arguments go to `expo start` (for example `npm start -- --web`).
//
// PORT moves the feed (0: any free port), and every server address of the
// app follows it unless set by hand (a phone on the LAN names the laptop's
// address). RCT_METRO_PORT moves Expo's development server (8081 by default).
// SIGINT and SIGTERM stop both: each child is signalled and waited for, so
// nothing is left listening.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

const require = createRequire(import.meta.url);
const { localFeedSettings } = require('../config/build_settings.js');

/** How long a child may take to stop before it is killed outright, in milliseconds. */
const STOP_GRACE_MS = 5000;

/** A port nothing listens on now, from the system. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function feedPort() {
  const raw = (process.env.PORT ?? '').trim() || '8090';
  if (!/^\d{1,5}$/.test(raw) || Number(raw) > 65535) {
    console.error(`PORT: expected a port number (0 for any free port), got "${raw}"`);
    process.exit(2);
  }
  return raw === '0' ? String(await freePort()) : raw;
}

const port = await feedPort();
// The app's addresses follow the feed; one set by hand stays as it is.
const addresses = Object.fromEntries(
  Object.entries(localFeedSettings(`http://127.0.0.1:${port}`)).filter(([name]) => !(process.env[name] ?? '').trim()),
);
const env = {
  // Headless: Metro does not fetch React Native DevTools' desktop shell from
  // the internet at start (a download that outlived Metro when it stopped);
  // the debugger opens in the browser instead.
  EXPO_UNSTABLE_HEADLESS: '1',
  ...process.env,
  ...addresses,
  PORT: port,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

// Both run under this node directly, not through npx, so a signal reaches
// the process that holds the port.
const feed = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env,
});
const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
const children = [feed, expo];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  const killer = setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
  }, STOP_GRACE_MS);
  killer.unref();
  Promise.all(running.map((child) => new Promise((resolve) => child.once('exit', resolve)))).then(() =>
    process.exit(code),
  );
  for (const child of running) child.kill('SIGTERM');
}

feed.on('exit', (code) => {
  if (stopping) return;
  console.error(`The local feed stopped (exit ${code ?? 'by signal'}); stopping Expo too.`);
  stop(code || 1);
});
expo.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
