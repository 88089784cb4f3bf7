import { timingSafeEqual } from 'node:crypto';

export type KeyCheck = 'absent' | 'accepted' | 'rejected';

/** How far the caller's clock may be from ours, either way. */
export const KEY_WINDOW_SECONDS = 300;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Checks a PUBLIC-KEY value: standard Base64 of the stream key followed by the
 * caller's Unix seconds, accepted within five minutes of our clock.
 */
export function checkPublicKey(value: string | string[] | undefined, streamKey: string, nowMs: number): KeyCheck {
  if (value === undefined) return 'absent';
  if (Array.isArray(value) || value.length > 128 || value.length % 4 !== 0 || !BASE64.test(value)) return 'rejected';
  const decoded = Buffer.from(value, 'base64').toString('latin1');
  const key = decoded.slice(0, streamKey.length);
  const stamp = decoded.slice(streamKey.length);
  if (
    key.length !== streamKey.length ||
    !timingSafeEqual(Buffer.from(key, 'latin1'), Buffer.from(streamKey, 'latin1'))
  ) {
    return 'rejected';
  }
  if (!/^\d{1,12}$/.test(stamp)) return 'rejected';
  return Math.abs(Number(stamp) - Math.floor(nowMs / 1000)) <= KEY_WINDOW_SECONDS ? 'accepted' : 'rejected';
}

/** The value an app sends, for tests and tools. */
export function makePublicKey(streamKey: string, nowMs: number): string {
  return Buffer.from(`${streamKey}${Math.floor(nowMs / 1000)}`, 'latin1').toString('base64');
}
