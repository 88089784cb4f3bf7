import type { AdsMode } from './documents/maker_documents';
import type { FeedOptions } from './feed_server';

type Env = Record<string, string | undefined>;

/**
 * Reads the feed's settings from the environment. A bad value is reported and
 * its default used, so a typo never keeps the feed from starting.
 */
export function readFeedSettings(env: Env, warn: (line: string) => void): FeedOptions {
  const options: FeedOptions = {};
  const value = (name: string) => {
    const v = env[name]?.trim();
    return v ? v : undefined;
  };
  const bad = (name: string, raw: string, expected: string, fallback: string) =>
    warn(`${name}="${raw}" is not ${expected}; using ${fallback}`);

  const port = value('PORT');
  if (port !== undefined) {
    if (/^\d{1,5}$/.test(port) && Number(port) <= 65535) options.port = Number(port);
    else bad('PORT', port, 'a port number (0 to 65535)', '8090');
  }
  const host = value('HOST');
  if (host !== undefined) options.host = host;
  const ball = value('FEED_BALL_SECONDS');
  if (ball !== undefined) {
    const seconds = Number(ball);
    if (Number.isFinite(seconds) && seconds >= 0.01 && seconds <= 3600) options.ballSeconds = seconds;
    else bad('FEED_BALL_SECONDS', ball, 'a number of seconds from 0.01 to 3600', '6');
  }
  const seed = value('FEED_SEED');
  if (seed !== undefined) options.seed = /^\d{1,10}$/.test(seed) ? Number(seed) : seed;
  const ads = value('FEED_ADS');
  if (ads !== undefined) {
    if (ads === 'off' || ads === 'test') options.ads = ads as AdsMode;
    else bad('FEED_ADS', ads, '"off" or "test"', 'off');
  }
  const status = env.FEED_FEEDBACK_STATUS;
  if (status !== undefined && status !== '') {
    if (status.length <= 64) options.feedbackStatus = status;
    else bad('FEED_FEEDBACK_STATUS', `${status.slice(0, 20)}…`, 'a text of at most 64 characters', 'SUCCESS');
  }
  // The stream key of the app build, when it is not the development one.
  const key = value('CRICKET_STREAM_KEY');
  if (key !== undefined) {
    if (/^[0-9a-f]{32}$/.test(key)) options.streamKey = key;
    else bad('CRICKET_STREAM_KEY', key, '32 lowercase hexadecimal characters', 'the development key');
  }
  return options;
}
