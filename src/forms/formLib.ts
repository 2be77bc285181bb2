// Our own face of the form-state library. Everything in the app that needs
// form state imports it from here, so the library can be swapped without
// touching screens or fields.
import { createElement, memo, useState, type ComponentType } from 'react';
import {
  Field,
  ReduxFormContext,
  FieldArray,
  Fields,
  FormSection,
  SubmissionError,
  arrayPush,
  arrayRemove,
  autofill,
  blur,
  change,
  clearSubmitErrors,
  formValueSelector,
  getFormInitialValues,
  getFormSubmitErrors,
  getFormSyncErrors,
  getFormValues,
  initialize,
  isDirty,
  isPristine,
  isSubmitting,
  isValid,
  reducer,
  reduxForm,
  reset,
  setSubmitFailed,
  stopSubmit,
  touch,
  untouch,
  type BaseFieldProps,
  type ConfigProps,
  type DecoratedFormProps,
  type FormErrors,
  type FormStateMap,
  type InjectedFormProps,
  type WrappedFieldArrayProps,
  type WrappedFieldInputProps,
  type WrappedFieldMetaProps,
  type WrappedFieldProps,
} from 'redux-form';

import { installFormReducer } from '../store/formSlice';

type FormContextValue = NonNullable<Parameters<NonNullable<Parameters<typeof ReduxFormContext.Consumer>[0]['children']>>[0]>;

// The library draws the form again at every change of its state, binds its
// `blur` and `change` anew each time (the same actions, new functions), and
// hands its fields a new context object: so every keystroke redrew the form's
// body and every field in it. Here the body is drawn again only when a
// property other than those two changes, and the fields get one unchanging
// context whose members read the form's latest; each field's own store
// subscription still redraws it when its own state changes.
const REBOUND_EACH_TIME = new Set(['blur', 'change']);

function sameBodyProps(previous: Record<string, unknown>, next: Record<string, unknown>): boolean {
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(previous).length) return false;
  return keys.every((key) => REBOUND_EACH_TIME.has(key) || Object.is(previous[key], next[key]));
}

function withStableFields<P extends object>(Body: ComponentType<P>): ComponentType<P> {
  function StableFields(props: P) {
    const [latest] = useState<{ current: FormContextValue | null }>(() => ({ current: null }));
    const [stable] = useState(
      () =>
        new Proxy({} as FormContextValue, {
          get: (_target, key) => (latest.current ? Reflect.get(latest.current, key) : undefined),
          has: (_target, key) => (latest.current ? Reflect.has(latest.current, key) : false),
          ownKeys: () => (latest.current ? Reflect.ownKeys(latest.current) : []),
          getOwnPropertyDescriptor: (_target, key) => {
            const found = latest.current ? Reflect.getOwnPropertyDescriptor(latest.current, key) : undefined;
            return found && { ...found, configurable: true };
          },
        }),
    );
    const body = createElement(Body, props);
    // The consumer runs at every change of the form's context; the body element
    // it passes on is the one of the last drawing, so React skips it.
    return createElement(ReduxFormContext.Consumer, {
      children: (context: FormContextValue | null) => {
        latest.current = context;
        return context ? createElement(ReduxFormContext.Provider, { value: stable }, body) : body;
      },
    });
  }
  StableFields.displayName = `StableFields(${Body.displayName ?? Body.name ?? 'Form'})`;
  return memo(StableFields, (a, b) => sameBodyProps(a as Record<string, unknown>, b as Record<string, unknown>)) as unknown as ComponentType<P>;
}

/** Binds a component to a named form in the store; a keystroke redraws the field typed into, not every field. */
export const createForm = ((config: Parameters<typeof reduxForm>[0]) => {
  const bind = reduxForm(config);
  return (Body: ComponentType<never>) => bind(withStableFields(Body) as never);
}) as unknown as typeof reduxForm;

/**
 * One field of a form; draws `component` with `input` and `meta`. Drawn again
 * only when its own properties or its own state in the form change.
 */
export const FormField = memo(Field) as unknown as typeof Field;
export { FieldArray, Fields, FormSection, SubmissionError };

export {
  arrayPush,
  arrayRemove,
  autofill,
  blur,
  change,
  clearSubmitErrors,
  initialize,
  reset,
  setSubmitFailed,
  stopSubmit,
  touch,
  untouch,
};

export {
  formValueSelector,
  getFormInitialValues,
  getFormSubmitErrors,
  getFormSyncErrors,
  getFormValues,
  isDirty,
  isPristine,
  isSubmitting,
  isValid,
};

/** The store's reducer for the `form` slice, which joins the store with this module. */
export const formReducer = reducer;
installFormReducer(reducer as unknown as Parameters<typeof installFormReducer>[0]);
export type FormSliceState = FormStateMap;

/** What a field component receives: `input` (value and handlers) and `meta` (touched, error, ...). */
export type FieldRenderProps = WrappedFieldProps;
export type FieldInputProps = WrappedFieldInputProps;
export type FieldMetaProps = WrappedFieldMetaProps;
export type FieldArrayRenderProps<T = unknown> = WrappedFieldArrayProps<T>;
export type FormFieldProps<P = object> = BaseFieldProps<P>;

/** What a component bound with `createForm` receives. */
export type FormRenderProps<Values = Record<string, unknown>, P = object> = InjectedFormProps<Values, P>;
export type FormConfig<Values = Record<string, unknown>, P = object> = ConfigProps<Values, P>;
export type FormOwnProps<Values = Record<string, unknown>, P = object> = DecoratedFormProps<Values, P>;
export type FormErrorMap<Values = Record<string, unknown>> = FormErrors<Values>;
