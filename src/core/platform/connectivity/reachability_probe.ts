import { platformFetch } from '../fetch';

/**
 * Asks `url` with a small GET: any HTTP answer means the host is reachable; a
 * network failure, or no answer within `timeoutMs`, means not. Neither React
 * Native nor a browser can look up a host name, so this stands in for it.
 */
export async function probeReachability(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // No cache: a stored answer while the device is offline would read as online.
    const response = await platformFetch(url, {
      method: 'GET',
      headers: {},
      signal: controller.signal,
      // A redirect is an answer too: the host is reachable.
      redirect: 'manual',
      cache: 'no-store',
    });
    // Any status counts: the host answered. The answer is known with its head,
    // so the body is not waited for.
    response.body?.cancel().catch(() => undefined);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
