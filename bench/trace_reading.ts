/** Reading Chromium traces: the main thread's top-level tasks, what each was for, and the frames it dropped. */

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: { url?: string; message?: string };
    frame_reporter?: { affects_smoothness?: boolean; frame_sequence?: number; frame_source?: number };
  };
}

/**
 * Start times of the renderer's frames that Chromium counts as dropped for
 * smoothness. A frame whose main-thread part spans several vsyncs can be
 * reported more than once, so each (source, sequence) counts once.
 */
export function droppedFrames(events: TraceEvent[], pid: number): number[] {
  const seen = new Set<string>();
  const starts: number[] = [];
  for (const e of events) {
    const report = e.args?.frame_reporter;
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || e.pid !== pid || !report?.affects_smoothness) continue;
    const key = `${report.frame_source}:${report.frame_sequence}`;
    if (seen.has(key)) continue;
    seen.add(key);
    starts.push(e.ts);
  }
  return starts;
}

/** The main thread's top-level tasks, as [start, duration] in microseconds. */
export function mainThreadTasks(events: TraceEvent[], pid: number, tid: number): [number, number][] {
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const top: [number, number][] = [];
  let end = -Infinity;
  for (const task of tasks) {
    if (task.ts < end) continue; // nested in the one before
    top.push([task.ts, task.dur ?? 0]);
    end = task.ts + (task.dur ?? 0);
  }
  return top;
}

/** Trace events that only wrap a task's work; the first event inside a task that is not one names it. */
const WRAPPERS =
  /^(RunTask|ThreadControllerImpl::RunTask|ThreadPool_RunTask|SimpleWatcher::OnHandleReady|EpollEvent|BlinkScheduler_PerformMicrotaskCheckpoint|UpdateCounters|Receive mojo .*|Closed mojo endpoint)$/;

/** What a top-level task was for, from the first event inside it: a timer, a network event, a frame, the collector. */
function kindOf(name: string | undefined): string {
  if (name === undefined) return 'browser (no page event)';
  if (/^(V8\.GC|MajorGC|MinorGC|Major concurrent)/.test(name)) return 'garbage collection';
  if (/^(UpdateLayoutTree|Layout|Paint|PrePaint|Layerize|Commit|HitTest|UpdateLayer|BeginMainThreadFrame)$/.test(name))
    return 'frame (style, layout, paint)';
  return name;
}

/** The kind of each of `tasks` (as mainThreadTasks gives them), in the same order. */
export function taskKinds(events: TraceEvent[], pid: number, tid: number, tasks: [number, number][]): string[] {
  const inner = events
    .filter((e) => e.pid === pid && e.tid === tid && (e.ph === 'X' || e.ph === 'I') && !WRAPPERS.test(e.name))
    .sort((a, b) => a.ts - b.ts);
  let i = 0;
  return tasks.map(([ts, dur]) => {
    while (i < inner.length && inner[i].ts < ts) i += 1;
    return kindOf(i < inner.length && inner[i].ts <= ts + dur ? inner[i].name : undefined);
  });
}

/** Main-thread milliseconds of the tasks starting in each window [marks[i], marks[i + 1]). */
export function perWindow(tasks: [number, number][], marks: number[]): number[] {
  return perWindowByKind(
    tasks,
    tasks.map(() => ''),
    marks,
  ).map((kinds) => kinds.get('') ?? 0);
}

/** perWindow, split by the kind of each task. */
export function perWindowByKind(tasks: [number, number][], kinds: string[], marks: number[]): Map<string, number>[] {
  const sums = marks.slice(0, -1).map(() => new Map<string, number>());
  tasks.forEach(([ts, dur], t) => {
    for (let i = 0; i < sums.length; i += 1) {
      if (ts >= marks[i] && ts < marks[i + 1]) {
        sums[i].set(kinds[t], (sums[i].get(kinds[t]) ?? 0) + dur / 1000);
        break;
      }
    }
  });
  return sums;
}

export function parseTrace(buffer: Buffer): TraceEvent[] {
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** BENCH_TRACE_CATEGORIES adds categories (comma separated), such as the sampling profiler's, to look into a figure. */
export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.console',
  ...(process.env.BENCH_TRACE_CATEGORIES?.split(',').filter(Boolean) ?? []),
];
