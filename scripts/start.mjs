// `npm start`: the local feed and the Expo development server side by side.
// Extra arguments go to `expo start` (for example `npm start -- --web`).
import { spawn } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const feed = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env,
});
const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit', env });

function stop(code) {
  feed.kill('SIGTERM');
  expo.kill('SIGTERM');
  process.exit(code ?? 0);
}

feed.on('exit', (code) => {
  if (code) console.error(`The local feed stopped (exit ${code}).`);
});
expo.on('exit', (code) => stop(code));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
