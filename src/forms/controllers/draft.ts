import { apiClient, isSilentFailure } from '../../api/client';
import { addressOf } from '../../api/endpoints/contract';
import type { Endpoint } from '../../api/request';
import { updateCrudItem } from '../../store/crud';
import { changeDraftState } from '../../store/session';
import type { AppDispatch, UnknownRecord } from '../../store/types';
import { isRecord } from '../../utils/checks';
import { transformErrors } from '../../utils/formValues';
import { showToast } from '../../utils/toast';

export const DRAFT_WAIT_MS = 3000;
export const DRAFT_STATE_MS = 2500;

export interface SaveAsDraft {
  /** Where the autosave goes: an endpoint and its path parameters. */
  endpoint: Endpoint;
  params?: Readonly<Record<string, unknown>>;
  /** Laid over the values. */
  paramsData?: UnknownRecord;
  onSave?: (result: { data: UnknownRecord }) => void;
}

export interface DraftJob {
  formName: string;
  saveAsDraft: SaveAsDraft;
  values: UnknownRecord;
  /** The data of the form's own slot when the answer arrives. */
  slotData: () => UnknownRecord;
  dispatch: AppDispatch;
}

// One timer for the whole app: the draft state is app-wide, and a later
// autosave keeps "saved" up for its own full wait.
let stateTimer: ReturnType<typeof setTimeout> | null = null;

function settleDraftState(dispatch: AppDispatch): void {
  if (stateTimer) clearTimeout(stateTimer);
  stateTimer = setTimeout(() => {
    stateTimer = null;
    dispatch(changeDraftState(false));
  }, DRAFT_STATE_MS);
}

async function saveOnce({ saveAsDraft, values, slotData, dispatch }: DraftJob): Promise<void> {
  const { endpoint, paramsData = {}, onSave } = saveAsDraft;
  const url = addressOf(endpoint.path, saveAsDraft.params);
  const method = endpoint.method.toLowerCase();
  // Without its record's id there is nowhere to save the draft to.
  if (!url) return;
  // Drafts keep the values as typed; only a real submit cleans them.
  const body = { ...values, ...paramsData };
  const isGet = method === 'get';
  try {
    const response = await apiClient.request({ url, method, params: isGet ? body : {}, data: isGet ? undefined : body });
    const merged = { ...slotData(), ...(isRecord(response.data) ? response.data : {}) };
    // The default slot, not the form's own: the form being edited must not be initialised again.
    dispatch(updateCrudItem({ data: merged }));
    dispatch(changeDraftState('saved'));
    onSave?.({ data: merged });
  } catch (error) {
    if (!isSilentFailure(error)) {
      showToast(transformErrors(error));
      dispatch(changeDraftState('error'));
    }
  }
  settleDraftState(dispatch);
}

// Autosaves of one form go out one after the other, so an older draft can
// never land after a newer one.
const queues = new Map<string, Promise<void>>();

/** Sends one autosave of a form, after any autosave of the same form still running. */
export function sendDraft(job: DraftJob): Promise<void> {
  const previous = queues.get(job.formName) ?? Promise.resolve();
  const next = previous.then(() => saveOnce(job));
  queues.set(job.formName, next);
  void next.then(() => {
    if (queues.get(job.formName) === next) queues.delete(job.formName);
  });
  return next;
}

// The autosave waits of mounted forms, so that a submit can call them off.
const waits = new Map<string, () => void>();

/** A form's way to call off its waiting autosave; gives the function that removes it. */
export function registerDraftWait(formName: string, cancel: () => void): () => void {
  waits.set(formName, cancel);
  return () => {
    if (waits.get(formName) === cancel) waits.delete(formName);
  };
}

/**
 * Settles a form's autosave before the form is submitted another way: a wait
 * is called off (the submit carries the same values) and an autosave already
 * sent is waited for, so that its answer cannot land after the submit's.
 */
export async function settleDraft(formName: string): Promise<void> {
  waits.get(formName)?.();
  // An autosave whose wait has just ended starts with the next drawing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await queues.get(formName);
}
