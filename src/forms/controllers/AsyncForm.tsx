import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import type { AnswerReader } from '../../api/answer';
import { isSilentFailure } from '../../api/client';
import { addressOf, type HttpMethod, type PendingParams, type QueryOf, type WithParams } from '../../api/endpoints/contract';
import type { RecordEndpoint } from '../../api/slots';
import { abortItems, itemActions, resetItem, type StallWatch } from '../../store/crud';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { AttributeKey, ItemActionType, UnknownRecord } from '../../store/types';
import { cleanFormValues, convertDotNotation, transformErrors } from '../../utils/formValues';
import { hasAccess, type PermissionSource } from '../../utils/permissions';
import { isValid, setSubmitFailed, stopSubmit, SubmissionError, type FormErrorMap } from '../formLib';
import { CrudForm, type CrudFormOptions, type CrudFormProps, type FormLoad, type FormValues } from './CrudForm';
import { Draft } from './Draft';
import { DRAFT_WAIT_MS, registerDraftWait, sendDraft, type SaveAsDraft } from './draft';
import { Forbidden } from './Forbidden';
import { formName } from './formName';

export const SUBMIT_WAIT_MS = 1000;

interface SharedFormProps<Values = FormValues> extends CrudFormOptions<Values> {
  id?: string | number;
  forbiddenOnPermissionError?: boolean;
  changeFormValuesBeforeSubmit?: (values: UnknownRecord) => unknown;
  submitOnFieldChange?: boolean;
  saveAsDraft?: SaveAsDraft;
  /** Gives a save up, with this message, when it stops moving (uploads). */
  stall?: StallWatch;
}

/**
 * A form of an endpoint's record: the contract gives its slot, the verb of
 * the save, the permission and the address; `load` names the record it opens
 * with (kept in the same slot).
 */
export type EndpointFormProps<E extends RecordEndpoint, L extends RecordEndpoint = E, Values = FormValues> = SharedFormProps<Values> &
  WithParams<E['path']> & {
    endpoint: E;
    /** Laid over the values on save; a multipart form is sent in place of the values. */
    body?: UnknownRecord | FormData;
    /** Loaded when the form opens. */
    load?: L;
    loadParams?: PendingParams<L['path']>;
    loadQuery?: QueryOf<L>;
  };

const isMultipart = (data: unknown): data is FormData => typeof FormData !== 'undefined' && data instanceof FormData;

const VERBS: Record<HttpMethod, ItemActionType> = { GET: 'get', POST: 'create', PUT: 'update', PATCH: 'patch', DELETE: 'delete' };

/** What a form sends where, worked out once per drawing. */
interface FormPlan {
  attribute: AttributeKey;
  type: ItemActionType;
  granted: boolean;
  /** The save's address; null while a path parameter is unknown (nothing is sent). */
  saveUrl: string | null;
  /** The address the success toast names the record by. */
  nameUrl: string;
  read?: AnswerReader;
  load: FormLoad | false;
  /** Laid over the values on save (or sent instead, when multipart). */
  extra: UnknownRecord | FormData;
}

// A path's `:name` segments say nothing about the record: the toast names it by the word before them.
const withoutParams = (path: string): string => path.replace(/\/:[A-Za-z]\w*/g, '');

function planOf(props: EndpointFormProps<RecordEndpoint>, storage: PermissionSource): FormPlan {
  const { endpoint, load } = props;
  const params = (props as { params?: PendingParams<string> }).params;
  return {
    attribute: endpoint.slot,
    type: VERBS[endpoint.method],
    granted: endpoint.permission === undefined || hasAccess(storage, endpoint.permission),
    saveUrl: addressOf(endpoint.path, params),
    nameUrl: withoutParams(endpoint.path),
    read: endpoint.read,
    load: load ? { url: addressOf(load.path, props.loadParams) ?? '', query: { ...(props.loadQuery ?? {}) }, read: load.read } : false,
    extra: props.body ?? {},
  };
}

/** Loads a record into a form, saves it, reacts to the outcome; gated by the participant's permission. */
export function AsyncForm<E extends RecordEndpoint, L extends RecordEndpoint = E, Values = FormValues>(
  props: EndpointFormProps<E, L, Values>,
): ReactElement | null;
export function AsyncForm(props: EndpointFormProps<RecordEndpoint>) {
  const storage = useAppSelector((state) => state.storage);
  const { forbiddenOnPermissionError = true } = props;
  const plan = planOf(props, storage);
  const { attribute, type } = plan;

  if (plan.granted) {
    // A new attribute or type is a new form: the old one leaves, the new one loads.
    return <FormSession key={`${attribute}\n${type}`} {...props} plan={plan} attribute={attribute} />;
  }
  return forbiddenOnPermissionError ? <Forbidden status={403} /> : null;
}

type SessionProps = SharedFormProps & { plan: FormPlan; attribute: AttributeKey };

type PendingTimer = { kind: 'submit' | 'draft'; handle: ReturnType<typeof setTimeout> };

const errorFields = (errors: UnknownRecord): string[] => Object.keys(errors);

function FormSession(props: SessionProps) {
  const {
    attribute,
    id,
    plan,
    saveAsDraft,
    forbiddenOnPermissionError: _forbidden,
    changeFormValuesBeforeSubmit: _transform,
    submitOnFieldChange: _submitOnFieldChange,
    stall: _stall,
    ...options
  } = props;
  const { type } = plan;
  const form = formName(attribute, id);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const timer = useRef<PendingTimer | null>(null);
  const mounted = useRef(true);
  const latestValues = useRef<FormValues | null>(null);
  // The autosave: whether one runs, and whether a wait ended while it ran.
  const [draftRun, setDraftRun] = useState(0);
  const drafting = useRef(false);
  const draftWanted = useRef(false);

  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current.handle);
    timer.current = null;
  }, []);

  /** Sends the values; gives the errors to put on the form, if any. */
  const save = useCallback(
    async (values: FormValues): Promise<{ errors: FormErrorMap; fields: string[] } | null> => {
      clearTimer();
      const current = latest.current;
      const { extra, saveUrl, read } = current.plan;
      // Without its record's id the form has nowhere to save to.
      if (saveUrl === null) return null;
      const data = isMultipart(extra) ? extra : cleanFormValues({ ...values, ...extra }, current.changeFormValuesBeforeSubmit);
      try {
        await itemActions({ attribute, url: saveUrl, type, action: 'saving', data, dispatch, stall: current.stall, fullPath: true, read });
        return null;
      } catch (error) {
        // Cancelled, or the session ended: nothing to show on the form.
        if (isSilentFailure(error)) return null;
        const errors = transformErrors(error);
        // A list of messages is the slot's toast. As a form-level error it
        // would keep the form invalid until the next submit, which a button
        // disabled while invalid never allows: nobody could try again.
        if (Array.isArray(errors)) return null;
        return { errors: convertDotNotation(errors) as FormErrorMap, fields: errorFields(errors) };
      }
    },
    [attribute, type, dispatch, clearTimer],
  );

  const onSubmit = useCallback(
    async (values: FormValues) => {
      const failure = await save(values);
      if (failure) throw new SubmissionError(failure.errors);
    },
    [save],
  );

  const submitChange = useCallback(
    async (values: FormValues) => {
      const failure = await save(values);
      // The form may have left while its last change was being sent.
      if (!failure || !mounted.current) return;
      dispatch(stopSubmit(form, failure.errors));
      // Marks the fields touched, so their messages show.
      dispatch(setSubmitFailed(form, ...failure.fields));
    },
    [save, dispatch, form],
  );

  const startDraft = useCallback(() => {
    drafting.current = true;
    draftWanted.current = false;
    setDraftRun((run) => run + 1);
  }, []);

  const draftEnded = useCallback(() => {
    drafting.current = false;
    if (!mounted.current) return;
    // A wait that ended during this autosave is saved now.
    if (draftWanted.current) startDraft();
    else setDraftRun(0);
  }, [startDraft]);

  const onChange = useCallback<CrudFormProps['onChange']>(
    (values, _dispatch, formProps) => {
      latestValues.current = values as FormValues;
      const current = latest.current;
      const { pristine } = formProps;
      // The library validates the new values just before this call, so the
      // store already knows; its own `valid` flag still shows the values before.
      const valid = isValid(form)(store.getState());
      if (current.submitOnFieldChange && valid && !pristine) {
        clearTimer();
        const handle = setTimeout(() => {
          timer.current = null;
          void submitChange(values as FormValues);
        }, SUBMIT_WAIT_MS);
        timer.current = { kind: 'submit', handle };
      } else if (current.saveAsDraft && !pristine) {
        clearTimer();
        const handle = setTimeout(() => {
          timer.current = null;
          if (drafting.current) draftWanted.current = true;
          else startDraft();
        }, DRAFT_WAIT_MS);
        timer.current = { kind: 'draft', handle };
      }
    },
    [clearTimer, submitChange, startDraft, form, store],
  );

  // A submit made elsewhere calls off the waiting autosave (see settleDraft).
  useEffect(
    () =>
      registerDraftWait(form, () => {
        if (timer.current?.kind === 'draft') clearTimer();
        draftWanted.current = false;
      }),
    [form, clearTimer],
  );

  // Leaving: a change still waiting for its autosave is saved now; the slot is reset and its request cancelled.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const current = latest.current;
      let unsaved = draftWanted.current;
      if (timer.current?.kind === 'draft') {
        clearTimeout(timer.current.handle);
        timer.current = null;
        unsaved = true;
      }
      draftWanted.current = false;
      const state = store.getState();
      // Without a session (it has just ended) there is nowhere to save to.
      if (unsaved && current.saveAsDraft && latestValues.current && state.storage.token) {
        const slotAtLeave = state.crud[attribute]?.data ?? {};
        void sendDraft({
          formName: form,
          saveAsDraft: current.saveAsDraft,
          values: latestValues.current,
          slotData: () => slotAtLeave,
          dispatch,
        });
      }
      if (current.resetOnUnmount !== false) dispatch(resetItem(attribute));
      dispatch(abortItems(attribute));
    };
  }, [attribute, form, store, dispatch]);

  return (
    <>
      <CrudForm
        form={form}
        attribute={attribute}
        url={plan.nameUrl}
        type={type}
        load={plan.load}
        options={options}
        onChange={onChange}
        onSubmit={onSubmit}
      />
      {draftRun > 0 && saveAsDraft ? (
        <Draft
          key={draftRun}
          formName={form}
          saveAsDraft={saveAsDraft}
          attribute={attribute}
          reset={draftEnded}
        />
      ) : null}
    </>
  );
}
