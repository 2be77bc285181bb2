// A form's name and the type of its values, and the typed ways to read and
// write them from outside the form: the one door to the form library's state
// for screens.

import { useAppSelector } from '../store/hooks';
import type { AppDispatch, AttributeKey, RootState, UnknownRecord } from '../store/types';
import { convertDotNotation } from '../utils/formValues';
import { formName } from './controllers/formName';
import { change, formValueSelector, getFormValues, setSubmitFailed, stopSubmit, type FormErrorMap } from './formLib';

type Leaf = string | number | boolean | bigint | symbol | null | undefined | Date;

/**
 * The names a form's fields may have: its keys, and the paths into its
 * records and lists ("address.town", "guest[0].firstName").
 */
export type FieldPath<Values> = Values extends Leaf
  ? never
  : Values extends readonly (infer Item)[]
    ? `[${number}]` | `[${number}]${SubPath<Item>}`
    : { [K in keyof Values & string]-?: K | `${K}${SubPath<NonNullable<Values[K]>>}` }[keyof Values & string];

type SubPath<T> = T extends Leaf
  ? never
  : T extends readonly (infer Item)[]
    ? `[${number}]` | `[${number}]${SubPath<Item>}`
    : `.${FieldPath<T>}`;

/**
 * A form's values as its screen sees them: its own fields typed, anything
 * else the loaded record carries left unknown.
 */
export type ValuesOf<Values> = Partial<Values> & UnknownRecord;

/**
 * Writes one value of the form. A method's type: a form's own writer can be
 * handed to a helper that writes fields by any name (the address block under
 * its prefix), and a helper that takes any writer takes it.
 */
export type ChangeOf<Values = UnknownRecord> = { change(field: FieldPath<Values>, value: unknown): void }['change'];

/** A form's name in the store, carrying the type of its values. */
export interface FormKey<Values = UnknownRecord> {
  readonly name: string;
  /** Never set: says what the form holds. */
  readonly values?: Values;
}

/** The key of the form of a slot (and of one record of it): the one way form names are built. */
export function formKey<Values = UnknownRecord>(attribute: AttributeKey, id?: string | number | null): FormKey<Values> {
  return { name: formName(attribute, id) };
}

// The library holds plain records. A form's values are what its own fields
// wrote and what it opened with, so the form's type of them is taken on trust
// here, in this one place.
function valuesIn<Values>(key: FormKey<Values>, state: RootState): ValuesOf<Values> {
  const values: UnknownRecord | undefined = getFormValues(key.name)(state);
  return (values ?? NO_VALUES) as ValuesOf<Values>;
}

// One empty record, so a form not yet in the store reads the same each time.
const NO_VALUES: UnknownRecord = Object.freeze({});

/** The form's values now (in a handler or an effect, not while drawing). */
export function formValuesOf<Values>(key: FormKey<Values>, state: RootState): ValuesOf<Values> {
  return valuesIn(key, state);
}

/** The form's values, drawn again at each change of them. */
export function useFormValues<Values>(key: FormKey<Values>): ValuesOf<Values> {
  return useAppSelector((state) => valuesIn(key, state));
}

/** One value of the form, drawn again only when it changes. */
export function useFieldValue<Values>(key: FormKey<Values>, field: FieldPath<Values>): unknown {
  return useAppSelector((state) => formValueSelector(key.name)(state, field) as unknown);
}

/** Writes every value back into the form, as after a save that cleared it but was no success. */
export function putBack(change: ChangeOf, values: UnknownRecord): void {
  for (const [field, value] of Object.entries(values)) change(field, value);
}

/** Writes one value of the form from outside it. */
export function setFieldValue<Values>(key: FormKey<Values>, field: FieldPath<Values>, value: unknown) {
  return change(key.name, field, value);
}

/**
 * Puts the server's messages beside the fields they name (the record
 * system's dotted names, "answers.0.answerId", are the form's paths) and
 * marks those fields touched, so the messages show.
 */
export function showFieldErrors<Values>(key: FormKey<Values> | string, errors: UnknownRecord) {
  const name = typeof key === 'string' ? key : key.name;
  return (dispatch: AppDispatch) => {
    dispatch(stopSubmit(name, convertDotNotation(errors) as FormErrorMap));
    dispatch(setSubmitFailed(name, ...Object.keys(errors)));
  };
}
