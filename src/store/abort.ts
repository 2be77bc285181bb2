import type { AbortHandle, AppAction } from './types';

// Cancel-handle rules shared by the crud and grid reducers. They cancel inside
// the reducer on purpose: the older request must stop the moment a newer one
// (or an abort) takes its slot.

type SlotsWithHandles = Record<string, { abortController: AbortHandle } | undefined>;

const attributeOf = (action: AppAction): string | undefined => {
  const attribute = action.meta?.attribute;
  return typeof attribute === 'string' ? attribute : undefined;
};

export const handleOf = (action: AppAction): AbortHandle => {
  const handle = action.meta?.abortController;
  return handle && typeof (handle as AbortController).abort === 'function' ? (handle as AbortController) : false;
};

/** Cancels the request in flight of the slot the action names, if it has one. */
export function abort(state: SlotsWithHandles, action: AppAction): void {
  const attribute = attributeOf(action);
  if (attribute === undefined) return;
  const handle = state[attribute]?.abortController;
  if (handle && typeof handle.abort === 'function') handle.abort();
}

/** Cancels the slot's request in flight and gives the new action's handle to store. */
export function addAbortAction(state: SlotsWithHandles, action: AppAction): AbortHandle {
  abort(state, action);
  return handleOf(action);
}

export function removeAbortAction(state: SlotsWithHandles, action: AppAction): false {
  abort(state, action);
  return false;
}

/** The HTTP status of a failed request; 0 when the server never answered. */
export function getErrorCode(error: unknown): number {
  if (typeof error !== 'object' || error === null) return 0;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return 0;
  const status = (response as { status?: unknown }).status;
  return typeof status === 'number' ? status : 0;
}

/**
 * True when an answer belongs to a request the slot no longer follows: a newer
 * request took the slot, or the slot was aborted or reset since.
 */
export function isStale(slotHandle: AbortHandle | undefined, action: AppAction): boolean {
  return (slotHandle || false) !== handleOf(action);
}
