// Tasks of the page's main thread from a Chromium trace. A trace sees every
// task, also those under 50 ms that the long-task API cannot report.

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'];

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
// What changes the page after a press: a layout, or a request ending.
const LAYOUT = 'Layout';
const REQUEST_EVENTS = new Set(['ResourceSendRequest', 'ResourceReceiveResponse', 'ResourceFinish']);

/** The user-timing mark `name` of the page (`performance.mark(name)`), or undefined. */
export const markEvent = (events, name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'));

function marks(events, startMark, endMark) {
  const start = markEvent(events, startMark);
  const end = markEvent(events, endMark);
  if (!start || !end) throw new Error(`the trace holds no marks ${startMark} and ${endMark}`);
  return { start, end };
}

const onThread = (thread) => (e) => e.pid === thread.pid && e.tid === thread.tid;

/**
 * The durations (ms) of the main-thread tasks that overlap `fromTs` to
 * `toTs` (trace microseconds), on the thread of `thread` (an event of it). A
 * task nested in another of the same thread is counted once, as its outer task.
 */
export function tasksBetween(events, thread, fromTs, toTs) {
  const tasks = events
    .filter((e) => TASK_NAMES.has(e.name) && e.ph === 'X' && typeof e.dur === 'number')
    .filter(onThread(thread))
    .filter((e) => e.ts + e.dur > fromTs && e.ts < toTs)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const outer = [];
  for (const task of tasks) {
    const last = outer[outer.length - 1];
    if (last && task.ts < last.ts + last.dur) continue;
    outer.push(task);
  }
  return outer.map((t) => t.dur / 1000);
}

/** The tasks between two user-timing marks of the page, on the thread that set them (see `tasksBetween`). */
export function tasksBetweenMarks(events, startMark, endMark) {
  const { start, end } = marks(events, startMark, endMark);
  return tasksBetween(events, start, start.ts, end.ts);
}

/**
 * The last change of the page between two marks, on the thread that set
 * them: the end of its last layout and its last request event (sent,
 * answered, finished), each in ms after the start mark, null when none.
 */
export function lastChanges(events, startMark, endMark) {
  const { start, end } = marks(events, startMark, endMark);
  const within = events.filter(onThread(start)).filter((e) => e.ts >= start.ts && e.ts <= end.ts);
  // The browser's own request for the page's icon is no change of the page.
  const ownIcon = new Set(within.filter((e) => e.name === 'ResourceSendRequest' && /\/favicon\.ico$/.test(e.args?.data?.url ?? '')).map((e) => e.args.data.requestId));
  const ofPage = (e) => !ownIcon.has(e.args?.data?.requestId);
  const latest = (list) => (list.length ? (Math.max(...list) - start.ts) / 1000 : null);
  return {
    layout: latest(within.filter((e) => e.name === LAYOUT).map((e) => e.ts + (e.dur ?? 0))),
    request: latest(within.filter((e) => REQUEST_EVENTS.has(e.name) && ofPage(e)).map((e) => e.ts)),
  };
}

/** Reads the events of a trace as Chromium writes it. */
export function traceEvents(buffer) {
  const parsed = JSON.parse(buffer.toString('utf8'));
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}
