import type { VideoSource } from 'expo-video';

/** File endings of plain (progressive) video files. */
const PROGRESSIVE = /\.(mp4|m4v|mov|webm|mkv|3gp)$/i;

/**
 * Whether an address is taken for an HLS playlist. The service's streams are
 * HLS, often behind addresses without the ".m3u8" ending; only a plain video
 * file's ending says otherwise.
 */
export function isHlsAddress(uri: string): boolean {
  return !PROGRESSIVE.test(pathOf(uri));
}

/** The address without its query and fragment (React Native's URL class is too loose to ask). */
function pathOf(uri: string): string {
  return uri.replace(/[?#].*$/s, '');
}

/**
 * The player's source for an address. iOS finds an HLS stream's tracks only
 * from a ".m3u8" ending or an explicit content type, so the type is named
 * where the ending is missing.
 */
export function streamSource(uri: string): VideoSource {
  if (/\.m3u8$/i.test(pathOf(uri))) return { uri };
  return { uri, contentType: isHlsAddress(uri) ? 'hls' : 'progressive' };
}
