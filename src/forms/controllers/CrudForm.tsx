import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

import type { AnswerReader } from '../../api/answer';
import { Spinner } from '../../components/images';
import { theme } from '../../components/theme';
import { itemActions, updateCrudItem } from '../../store/crud';
import { addGridItem } from '../../store/grid';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type {
  AppDispatch,
  AttributeKey,
  CrudSlot,
  ItemActionType,
  RootState,
  ServerErrors,
  SlotAction,
  UnknownRecord,
} from '../../store/types';
import { isRecord } from '../../utils/checks';
import { showToast } from '../../utils/toast';
import { createForm, getFormValues, isDirty, isValid, submitForm, type FormConfig, type FormErrorMap, type FormRenderProps } from '../formLib';
import type { ChangeOf, ValuesOf } from '../formKey';
import { successText } from './outcomeText';
import { FormScopeProvider, SubmitRow, type FormScope, type SubmitRowProps } from './SubmitRow';

export type FormValues = UnknownRecord;

/** What a form's `render` receives, typed by the form's values. */
export interface FormRenderRecord<Values = FormValues> {
  change: ChangeOf<Values>;
  blur: ChangeOf<Values>;
  /** Back to the initial values. */
  reset: () => void;
  /** Validates, then submits. */
  handleSubmit: () => void;
  formValues: ValuesOf<Values>;
  data: UnknownRecord;
  fetching: boolean;
  action: SlotAction | false;
  invalid: boolean;
  dirty: boolean;
  changedAndValid: boolean;
}

export interface SlotWrite {
  attribute?: AttributeKey;
  data: UnknownRecord;
}

export interface SaveResult<Values = FormValues> {
  change: ChangeOf<Values>;
  data: UnknownRecord;
  formValues: ValuesOf<Values>;
  updateItem: (write: SlotWrite) => void;
  addItem: (write: SlotWrite) => void;
}

export interface FetchResult<Values = FormValues> {
  change: ChangeOf<Values>;
  data: UnknownRecord;
}

/**
 * The properties a screen gives the form itself, typed by the form's values.
 * The callbacks are methods: a form of any values is a form.
 */
export interface CrudFormOptions<Values = FormValues> {
  render?(record: FormRenderRecord<Values>): ReactNode;
  /** Drawn while the slot loads; false draws the form meanwhile. */
  skeleton?: ReactNode | false;
  /** The values the form opens with, under the slot's data (the record loaded into it). */
  initialValues?: Partial<Values>;
  /** False: the form opens with exactly its initial values, whatever the slot holds. */
  withSlotData?: boolean;
  onFetch?(result: FetchResult<Values>): void;
  /** False: the answer is no success after all (the form keeps its values). */
  onSave?(result: SaveResult<Values>): unknown;
  onError?: (result: { errors: ServerErrors }) => void;
  /** A toast when a save succeeds; a text names the record in it (by default the address does). */
  successToast?: boolean | string;
  showToastOnError?: boolean;
  resetOnUnmount?: boolean;
  /** Whole-form validation: field name to message. */
  validate?(values: ValuesOf<Values>): FormErrorMap;
  /** The row of actions the form draws below what `render` draws, its submit pressable by the one rule. */
  submit?: SubmitRowProps<Values>;
}

/** The load of the record a form opens with. */
export interface FormLoad {
  url: string;
  query: UnknownRecord;
  read?: AnswerReader;
}

interface BodyProps {
  attribute: AttributeKey;
  /** The address the success toast names the record by (its last word). */
  url: string;
  type: ItemActionType;
  /** Sent when the form opens; false loads nothing. */
  load: FormLoad | false;
  options: CrudFormOptions;
}

export interface CrudFormProps extends BodyProps {
  form: string;
  onChange: NonNullable<FormConfig<FormValues, BodyProps>['onChange']>;
  onSubmit: (values: FormValues) => Promise<void>;
}

/** Whether the form holds valid values, and whether they differ from those it opened with. */
function flagsOf(form: string, state: RootState) {
  const valid = isValid(form)(state);
  const dirty = isDirty(form)(state);
  return { valid, dirty, key: (valid ? 1 : 0) + (dirty ? 2 : 0) };
}

const EMPTY: UnknownRecord = Object.freeze({}) as UnknownRecord;
const defaultSkeleton = <Spinner color={theme.textWhite} />;

interface Latest {
  change: FormRenderRecord['change'];
  reset: () => void;
  options: CrudFormOptions;
  type: ItemActionType;
  url: string;
  attribute: AttributeKey;
  form: string;
  dispatch: AppDispatch;
}

function onOutcome(latest: Latest, current: CrudSlot, state: RootState) {
  const { change: setValue, reset: resetForm, options: opts, type: verb, url: address, attribute: own, form: name } =
    latest;
  const { status, serverError, action, data } = current;
  const failed = status !== 200 && Array.isArray(serverError) && serverError.length > 0;
  const succeeded = status === 200 && Array.isArray(serverError) && serverError.length === 0;

  if (action !== 'saving' && action !== 'fetching') return;
  if (failed) {
    if (opts.showToastOnError !== false) showToast(serverError);
    opts.onError?.({ errors: serverError });
    return;
  }
  if (!succeeded) return;
  if (action === 'fetching') {
    opts.onFetch?.({ change: setValue, data });
    return;
  }
  const values = getFormValues(name)(state);
  // A screen that finds the answer is not the record it asked for says so
  // with false: the form then keeps its values and shows no success.
  const accepted = opts.onSave?.({
    change: setValue,
    data,
    formValues: isRecord(values) ? values : {},
    updateItem: ({ attribute: target, data: next }) =>
      latest.dispatch(updateCrudItem({ attribute: target ?? own, data: next })),
    addItem: ({ attribute: target, data: next }) =>
      latest.dispatch(addGridItem({ attribute: target ?? own, data: next })),
  });
  if (accepted === false) return;
  if (verb === 'create') resetForm();
  const { successToast = false } = opts;
  if (successToast !== false) showToast(successText(successToast === true ? '' : successToast, address, verb));
}

function CrudFormBody(props: BodyProps & FormRenderProps<FormValues, BodyProps>) {
  const { attribute, url, type, load, options, form, change, blur, reset, handleSubmit } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const slot = useAppSelector((state) => state.crud[attribute]);
  // The values are watched only while the screen's drawing reads them, so a
  // keystroke does not redraw a form body that never looks at them.
  const readsValues = useRef(false);
  useAppSelector((state) => (readsValues.current ? getFormValues(form)(state) : null));
  // The same for the flags: the first keystroke turns the form dirty, which
  // only what reads it (the submit row) draws again for.
  const readsFlags = useRef(false);
  useAppSelector((state) => (readsFlags.current ? flagsOf(form, state).key : null));

  // Handlers of the latest drawing, for the outcome watcher.
  const latest = useRef<Latest>({ change, reset, options, type, url, attribute, form, dispatch });
  useEffect(() => {
    latest.current = { change, reset, options, type, url, attribute, form, dispatch };
  });

  // A status the slot already held when the form opened is no outcome.
  const openedWith = useRef<CrudSlot | undefined>(slot);

  useEffect(() => {
    let previous = openedWith.current?.status ?? false;
    // Every dispatch is seen here, so two answers with the same status are two outcomes.
    const check = () => {
      const current = store.getState().crud[latest.current.attribute];
      const status = current?.status ?? false;
      if (!current || status === previous) return;
      previous = status;
      onOutcome(latest.current, current, store.getState());
    };
    const unsubscribe = store.subscribe(check);
    check();
    return unsubscribe;
  }, [store]);

  // Load when the form opens (a new attribute or type opens a new form).
  useEffect(() => {
    if (!load || load.url === '') return;
    dispatch(itemActions({ attribute, url: load.url, type: 'get', action: 'fetching', data: { ...load.query }, fullPath: true, read: load.read }));
    // Only a new form loads again; its url and params are those it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attribute, type]);

  const submit = useCallback(() => submitForm(handleSubmit), [handleSubmit]);
  // The library hands a new `change` at each drawing; the screen's fields get
  // one that stays, writing through the latest.
  const writer = useRef(change);
  writer.current = change;
  const steadyChange = useCallback<ChangeOf>((field, value) => writer.current(field, value), []);
  const scope = useMemo<FormScope>(() => ({ form, attribute, submit }), [form, attribute, submit]);

  const { render, skeleton = defaultSkeleton, submit: row } = options;
  if (skeleton !== false && slot?.action === 'fetching' && slot.fetching) return <>{skeleton}</>;
  if (!render) return null;
  readsValues.current = false;
  readsFlags.current = false;
  const flags = () => {
    readsFlags.current = true;
    return flagsOf(form, store.getState());
  };
  return (
    <FormScopeProvider value={scope}>
      {render({
        change: steadyChange,
        blur,
        reset,
        handleSubmit: submit,
        get formValues() {
          readsValues.current = true;
          return (getFormValues(form)(store.getState()) as FormValues | undefined) ?? EMPTY;
        },
        data: slot?.data ?? EMPTY,
        fetching: slot?.fetching ?? false,
        action: slot?.action ?? false,
        get invalid() {
          return !flags().valid;
        },
        get dirty() {
          return flags().dirty;
        },
        get changedAndValid() {
          const { valid, dirty } = flags();
          return valid && dirty;
        },
      })}
      {row ? <SubmitRow {...row} /> : null}
    </FormScopeProvider>
  );
}

const BoundForm = createForm<FormValues, BodyProps>({ enableReinitialize: true }, { flagsFromStore: true })(CrudFormBody);

/** The form of one crud slot: its initial values are the screen's, under the slot's data unless told otherwise. */
export function CrudForm({ form, onChange, onSubmit, ...body }: CrudFormProps) {
  const { attribute, options } = body;
  const { initialValues, withSlotData = true, validate } = options;
  const slotData = useAppSelector((state) => (withSlotData ? state.crud[attribute]?.data : undefined));

  const initial = useMemo<FormValues>(() => {
    if (!withSlotData) return initialValues ?? {};
    return { ...(initialValues ?? {}), ...(slotData ?? {}) };
  }, [initialValues, withSlotData, slotData]);

  return (
    <BoundForm
      {...body}
      form={form}
      initialValues={initial}
      onChange={onChange}
      onSubmit={onSubmit}
      validate={validate}
    />
  );
}
