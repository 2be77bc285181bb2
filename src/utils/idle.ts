// Work that can wait until the page has nothing better to do: prefetching a
// chunk, starting a helper the first screen does not draw.

type IdleWindow = { requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number };

/** Runs `task` once the main thread is idle, or after `timeoutMs` at the latest. */
export function whenIdle(task: () => void, timeoutMs = 1000): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: timeoutMs });
  else setTimeout(task, 0);
}
