/** What a Chromium performance trace says about the page's main thread and its frames. */

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: Record<string, unknown>;
}

export interface TraceFigures {
  /** Seconds between the trace's start and its last event. */
  readonly seconds: number;
  /** Share of that time the page's main thread ran tasks, 0..1. */
  readonly busyShare: number;
  readonly framesPerSecond: number;
  /** The longest time between two drawn frames; null with fewer than two frames. */
  readonly worstFrameGapMs: number | null;
}

interface TracedFrame {
  readonly processId?: number;
  readonly isOutermostMainFrame?: boolean;
}

/** The renderer process of the page's main frame, as the browser announced it when tracing started. */
function pageProcess(events: readonly TraceEvent[]): { pid: number; startedAt: number } {
  const started = events.find((event) => event.name === 'TracingStartedInBrowser');
  const frames = ((started?.args?.data as { frames?: TracedFrame[] } | undefined)?.frames ?? []) as TracedFrame[];
  const main = frames.find((frame) => frame.isOutermostMainFrame) ?? frames[0];
  if (started === undefined || main?.processId === undefined) throw new Error('the trace names no page process');
  return { pid: main.processId, startedAt: started.ts };
}

/** Total length of the union of [start, end) spans, each clipped to the window. */
function coveredMicros(spans: readonly (readonly [number, number])[], from: number, to: number): number {
  const sorted = spans.map(([start, end]) => [Math.max(start, from), Math.min(end, to)] as const).filter(([start, end]) => end > start);
  sorted.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = from;
  for (const [start, end] of sorted) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

export function summariseTrace(events: readonly TraceEvent[]): TraceFigures {
  const { pid, startedAt } = pageProcess(events);
  // A trace holds far too many events to spread into Math.max.
  const endedAt = events.reduce((latest, event) => Math.max(latest, event.ts + (event.dur ?? 0)), startedAt);
  const mainThread = events.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.pid === pid && event.args?.name === 'CrRendererMain')?.tid;
  const tasks = events
    .filter((event) => event.pid === pid && event.tid === mainThread && event.name === 'RunTask' && event.ph === 'X')
    .map((event) => [event.ts, event.ts + (event.dur ?? 0)] as const);
  const frames = events
    .filter((event) => event.pid === pid && event.name === 'DrawFrame' && event.ts >= startedAt)
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const gaps = frames.slice(1).map((at, index) => at - frames[index]);
  const micros = Math.max(1, endedAt - startedAt);
  return {
    seconds: micros / 1e6,
    busyShare: coveredMicros(tasks, startedAt, endedAt) / micros,
    framesPerSecond: frames.length / (micros / 1e6),
    worstFrameGapMs: gaps.length === 0 ? null : gaps.reduce((worst, gap) => Math.max(worst, gap), 0) / 1000,
  };
}
