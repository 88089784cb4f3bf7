/** The local feed's control endpoint, as the end-to-end tests use it. */
const feedOrigin = process.env.E2E_FEED_ORIGIN ?? 'http://127.0.0.1:8090';
const CONTROL = `${feedOrigin}/control`;

export interface FeedRequest {
  method: string;
  path: string;
  time: string;
  publicKeySent: boolean;
  publicKeyAccepted: boolean;
}

async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  // The control routes take only JSON bodies, so a post without one sends "{}".
  const sent = body ?? (method === 'POST' ? {} : undefined);
  const response = await fetch(`${CONTROL}${path}`, {
    method,
    headers: sent === undefined ? {} : { 'Content-Type': 'application/json' },
    body: sent === undefined ? undefined : JSON.stringify(sent),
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

export type FaultMode = 'slow' | 'error' | 'malformed' | 'corrupt' | 'drop' | 'hang' | 'oversized';

/**
 * Makes the next `count` requests to `path` (or a prefix ending in "*") misbehave; `delayMs` is how long
 * "slow" waits, `sizeBytes` how large "oversized" inflates.
 */
export async function addFault(
  path: string,
  mode: FaultMode,
  count = 1,
  delayMs?: number,
  sizeBytes?: number,
): Promise<void> {
  await call('POST', '/faults', {
    path,
    mode,
    count,
    ...(delayMs === undefined ? {} : { delayMs }),
    ...(sizeBytes === undefined ? {} : { sizeBytes }),
  });
}

export async function clearFaults(): Promise<void> {
  await call('DELETE', '/faults');
}

export interface FeedSwitches {
  ads?: 'off' | 'test';
  appControlAs?: 'json' | 'text';
  feedbackStatus?: string;
}

export async function setSwitches(switches: FeedSwitches): Promise<void> {
  await call('POST', '/settings', switches);
}

/** Puts the feed back as it started: switches, faults, logs and reports. */
export async function resetFeed(): Promise<void> {
  await call('POST', '/reset');
}

/** Waits until the feed's request log holds every one of `paths`; returns the log. */
export async function waitForRequests(paths: readonly string[], timeoutMs = 15_000): Promise<FeedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  let log: FeedRequest[] = [];
  while (Date.now() < deadline) {
    log = await requestLog();
    if (paths.every((path) => log.some((entry) => entry.path === path))) return log;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(
    `the feed was not asked for ${paths.filter((p) => !log.some((e) => e.path === p)).join(', ')}; it saw ${log.map((e) => e.path).join(', ')}`,
  );
}

/** The five documents the app asks for at start and on reconnection. */
export const START_UP_PATHS = [
  '/feed/match/livematches',
  '/schedule/apk/items.json',
  '/feed/pointtable/3130',
  '/ab2/activity/get.php',
  '/android13/app_info/get.php',
] as const;

/** One report the feed's feedback endpoint received, with the status it answered. */
export interface FeedbackReport {
  name: string;
  email: string;
  mobileNo: string;
  feedback: string;
  time: string;
  status: string;
}

export async function feedbackReports(): Promise<FeedbackReport[]> {
  return (await call('GET', '/reports')) as FeedbackReport[];
}

/** One match as the control endpoint sums it up. */
export interface FeedMatch {
  id: string;
  format: string;
  state: string;
  stateTitle: string;
  status: string;
  innings: { id: number; team: string; score: number; wickets: number; overs: string }[];
}

export interface FeedState {
  live: FeedMatch;
  matches: FeedMatch[];
}

export async function feedState(): Promise<FeedState> {
  return (await call('GET', '/state')) as FeedState;
}

/** Starts the match waiting in preview now. */
export async function startNextMatch(): Promise<FeedState> {
  return (await call('POST', '/live/start-next', {})) as FeedState;
}

/** Plays the live match to its end; the next one waits in preview. */
export async function finishLiveMatch(): Promise<FeedState & { finished: FeedMatch }> {
  return (await call('POST', '/live/finish', {})) as FeedState & { finished: FeedMatch };
}
