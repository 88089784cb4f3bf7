/**
 * Asks `url` with a small GET: any HTTP answer means the host is reachable; a
 * network failure, or no answer within `timeoutMs`, means not. Neither React
 * Native nor a browser can look up a host name, so this stands in for it.
 */
export async function probeReachability(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal, cache: 'no-store' });
    // Any status counts: the host answered, so the network reaches it. The
    // answer is known with its head: the body is read (so the connection can
    // be reused) without waiting for it, which at start lets the check settle
    // before the start-up documents' answers, whose requests it then finds in flight.
    response.text().catch(() => undefined);
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
