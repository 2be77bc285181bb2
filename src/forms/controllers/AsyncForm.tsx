import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isSilentFailure } from '../../api/client';
import { abortItems, itemActions, resetItem, type StallWatch } from '../../store/crud';
import type { AppDispatch, AttributeKey, ItemActionType, RootState, UnknownRecord } from '../../store/types';
import { cleanFormValues, convertDotNotation, transformErrors } from '../../utils/formValues';
import { hasAccess, hasCreateAccess, hasUpdateAccess, type PermissionSource } from '../../utils/permissions';
import { isValid, setSubmitFailed, stopSubmit, SubmissionError, type FormErrorMap } from '../formLib';
import { CrudForm, type CrudFormOptions, type CrudFormProps, type FormValues } from './CrudForm';
import { Draft } from './Draft';
import { DRAFT_WAIT_MS, registerDraftWait, sendDraft, type SaveAsDraft } from './draft';
import { Forbidden } from './Forbidden';
import { formName } from './formName';

export const SUBMIT_WAIT_MS = 1000;

export interface AsyncFormProps<Values = FormValues> extends CrudFormOptions<Values> {
  /** The crud slot; without it no form is drawn. */
  attribute?: AttributeKey;
  id?: string | number;
  /** Where the record is loaded from and saved to. */
  url: string;
  /** The verb of the save; empty means "create". */
  type?: ItemActionType | '';
  /** Sent with the load and laid over the values on save; a multipart form is sent in place of the values. */
  paramsData?: UnknownRecord | FormData;
  /** Resource words of the permission; false skips the check. */
  permission?: string | false;
  /** A whole permission name, used as it stands. */
  permissionText?: string;
  forbiddenOnPermissionError?: boolean;
  changeFormValuesBeforeSubmit?: (values: UnknownRecord) => unknown;
  submitOnFieldChange?: boolean;
  saveAsDraft?: SaveAsDraft;
  /** Gives a save up, with this message, when it stops moving (uploads). */
  stall?: StallWatch;
}

/** Whether the signed-in participant may use a form of this type. */
export function formAccess(
  storage: PermissionSource,
  { permission = '', permissionText = '', type }: Pick<AsyncFormProps, 'permission' | 'permissionText'> & { type: ItemActionType },
): boolean {
  if (permissionText !== '') return hasAccess(storage, permissionText);
  if (permission === false) return true;
  if (type === 'create') return hasCreateAccess(storage, permission);
  if (type === 'update') return hasUpdateAccess(storage, permission);
  return hasAccess(storage, permission);
}

const isMultipart = (data: unknown): data is FormData => typeof FormData !== 'undefined' && data instanceof FormData;

/** Loads a record into a form, saves it, reacts to the outcome; gated by the participant's permission. */
export function AsyncForm<Values = FormValues>(props: AsyncFormProps<Values>): ReactElement | null;
export function AsyncForm(props: AsyncFormProps) {
  const storage = useSelector((state: RootState) => state.storage);
  const { attribute, permission = '', forbiddenOnPermissionError = true } = props;
  const type: ItemActionType = props.type || 'create';
  const granted = formAccess(storage, { permission, permissionText: props.permissionText, type });

  if ((granted || permission === false) && attribute) {
    // A new attribute or type is a new form: the old one leaves, the new one loads.
    return <FormSession key={`${attribute}\n${type}`} {...props} attribute={attribute} type={type} />;
  }
  return forbiddenOnPermissionError ? <Forbidden status={403} /> : null;
}

type SessionProps = AsyncFormProps & { attribute: AttributeKey; type: ItemActionType };

type PendingTimer = { kind: 'submit' | 'draft'; handle: ReturnType<typeof setTimeout> };

const errorFields = (errors: UnknownRecord): string[] => Object.keys(errors);

function FormSession(props: SessionProps) {
  const {
    attribute,
    id,
    url,
    type,
    paramsData = {},
    saveAsDraft,
    permission: _permission,
    permissionText: _permissionText,
    forbiddenOnPermissionError: _forbidden,
    changeFormValuesBeforeSubmit: _transform,
    submitOnFieldChange: _submitOnFieldChange,
    stall: _stall,
    ...options
  } = props;
  const form = formName(attribute, id);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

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
      const params = current.paramsData ?? {};
      const data = isMultipart(params)
        ? params
        : cleanFormValues({ ...values, ...params }, current.changeFormValuesBeforeSubmit);
      try {
        await itemActions({ attribute, url: current.url, type, action: 'saving', data, dispatch, stall: current.stall });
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
        url={url}
        type={type}
        paramsData={paramsData}
        options={options}
        onChange={onChange}
        onSubmit={onSubmit}
      />
      {draftRun > 0 && saveAsDraft ? (
        <Draft
          key={draftRun}
          url={saveAsDraft.url}
          formName={form}
          saveAsDraft={saveAsDraft}
          attribute={attribute}
          reset={draftEnded}
        />
      ) : null}
    </>
  );
}
