import { whenIdle } from '../utils/idle';

// What the first screen does not draw waits until it has drawn: helpers that
// show nothing at start, and chunks fetched ahead of the screens that need
// them. Each task runs when the page is next idle.

const waiting: (() => void)[] = [];
let drawn = false;

/** Runs `task` once the first screen has drawn and the page is idle. */
export function afterFirstScreen(task: () => void): void {
  if (drawn) whenIdle(task);
  else waiting.push(task);
}

/** Called by the shell when its first route has drawn. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const task of waiting.splice(0)) whenIdle(task);
}
