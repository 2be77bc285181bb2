// Tasks of the page's main thread from a Chromium trace. A trace sees every
// task, also those under 50 ms that the long-task API cannot report.

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'];

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/**
 * The durations (ms) of the main-thread tasks between two user-timing marks
 * of the page (`performance.mark(name)`), on the thread that set them. A task
 * nested in another of the same thread is counted once, as its outer task.
 */
export function tasksBetweenMarks(events, startMark, endMark) {
  const start = events.find((e) => e.name === startMark && e.cat?.includes('blink.user_timing'));
  const end = events.find((e) => e.name === endMark && e.cat?.includes('blink.user_timing'));
  if (!start || !end) throw new Error(`the trace holds no marks ${startMark} and ${endMark}`);
  const tasks = events
    .filter((e) => TASK_NAMES.has(e.name) && e.ph === 'X' && e.pid === start.pid && e.tid === start.tid && typeof e.dur === 'number')
    .filter((e) => e.ts + e.dur > start.ts && e.ts < end.ts)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const outer = [];
  for (const task of tasks) {
    const last = outer[outer.length - 1];
    if (last && task.ts < last.ts + last.dur) continue;
    outer.push(task);
  }
  return outer.map((t) => t.dur / 1000);
}

/** Reads the events of a trace as Chromium writes it. */
export function traceEvents(buffer) {
  const parsed = JSON.parse(buffer.toString('utf8'));
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}
