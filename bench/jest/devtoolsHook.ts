// React reports every commit to a DevTools hook when one is present at the
// time its renderer loads. This stand-in hook hands the commits to the
// render counter; it must be the first setup file.
import { commitListeners, type FiberRoot } from './commitListeners';

let nextId = 0;

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => {
    nextId += 1;
    return nextId;
  },
  onCommitFiberRoot: (_id: number, root: FiberRoot) => {
    for (const listener of commitListeners) listener(root);
  },
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onScheduleFiberRoot: () => undefined,
  checkDCE: () => undefined,
};
