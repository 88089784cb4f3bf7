/** The local feed's control endpoint, as the end-to-end tests use it. */
const feedOrigin = process.env.E2E_FEED_ORIGIN ?? 'http://127.0.0.1:8090';
const CONTROL = `${feedOrigin}/__control`;

export interface FeedRequest {
  method: string;
  path: string;
  time: string;
  publicKeySent: boolean;
  publicKeyAccepted: boolean;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${CONTROL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`feed control ${method} ${path}: ${response.status} ${await response.text()}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

export async function requestLog(): Promise<FeedRequest[]> {
  return (await call('GET', '/requests')) as FeedRequest[];
}

export async function clearRequestLog(): Promise<void> {
  await call('DELETE', '/requests');
}
