// The few fiber fields the render counter reads; React's own types are internal.
export interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

export interface FiberRoot {
  current: Fiber;
}

export const commitListeners = new Set<(root: FiberRoot) => void>();
