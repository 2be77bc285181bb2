// Counts the components React rendered in each commit, by the rule React
// DevTools uses for "highlight updates": a component rendered when its fiber
// carries the PerformedWork flag, or when it was mounted in this commit; a
// subtree whose children were not cloned was skipped as a whole.
import { commitListeners, type Fiber, type FiberRoot } from './commitListeners';

const PERFORMED_WORK = 1;
// Function, class, forwardRef and simple memo components. A memo wrapper with
// a compare function is left out: its inner component is counted.
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);

export interface RenderTally {
  components: number;
  commits: number;
  byName: Map<string, number>;
}

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { displayName?: string; name?: string } } | null;
  if (!type) return 'Anonymous';
  return type.displayName ?? type.name ?? type.render?.displayName ?? type.render?.name ?? 'Anonymous';
}

function note(fiber: Fiber, tally: RenderTally): void {
  tally.components += 1;
  const name = nameOf(fiber);
  tally.byName.set(name, (tally.byName.get(name) ?? 0) + 1);
}

function mounted(fiber: Fiber | null, tally: RenderTally): void {
  for (let f = fiber; f; f = f.sibling) {
    if (COMPONENT_TAGS.has(f.tag)) note(f, tally);
    mounted(f.child, tally);
  }
}

function updated(next: Fiber, prev: Fiber, tally: RenderTally): void {
  if (COMPONENT_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) note(next, tally);
  if (next.child === prev.child) return;
  for (let child = next.child; child; child = child.sibling) {
    if (child.alternate) updated(child, child.alternate, tally);
    else mounted(child, tally);
  }
}

function countCommit(root: FiberRoot, tally: RenderTally): void {
  tally.commits += 1;
  const next = root.current;
  if (next.alternate) updated(next, next.alternate, tally);
  else mounted(next, tally);
}

/** Tallies the components rendered by the commits that `run` causes. */
export async function countRenders(run: () => Promise<void> | void): Promise<RenderTally> {
  const tally: RenderTally = { components: 0, commits: 0, byName: new Map() };
  const listener = (root: FiberRoot) => countCommit(root, tally);
  commitListeners.add(listener);
  try {
    await run();
  } finally {
    commitListeners.delete(listener);
  }
  return tally;
}
