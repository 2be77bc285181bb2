// Our own face of the form-state library. Everything in the app that needs
// form state imports it from here, so the library can be swapped without
// touching screens or fields.
import { Component, createElement, type ComponentType } from 'react';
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
const REBOUND_EACH_TIME = ['blur', 'change'];

/**
 * The form's flags the library hands the body, new at the first keystroke
 * (pristine to dirty) and at each change of validity. A body that reads them
 * from the store itself leaves them out, so only what reads them draws again.
 */
export const FORM_FLAGS = [
  'anyTouched',
  'asyncValidating',
  'dirty',
  'error',
  'invalid',
  'pristine',
  'submitFailed',
  'submitSucceeded',
  'submitting',
  'valid',
  'warning',
] as const;

function sameBodyProps(previous: object, next: object, unread: ReadonlySet<PropertyKey>): boolean {
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(previous).length) return false;
  return keys.every((key) => unread.has(key) || Object.is(Reflect.get(previous, key), Reflect.get(next, key)));
}

function withStableFields<P extends object>(Body: ComponentType<P>, unread: ReadonlySet<PropertyKey>): ComponentType<P> {
  return class StableFields extends Component<P> {
    static displayName = `StableFields(${Body.displayName ?? Body.name ?? 'Form'})`;

    private latest: FormContextValue | null = null;

    private readonly stable = new Proxy({} as FormContextValue, {
      get: (_target, key) => (this.latest ? Reflect.get(this.latest, key) : undefined),
      has: (_target, key) => (this.latest ? Reflect.has(this.latest, key) : false),
      ownKeys: () => (this.latest ? Reflect.ownKeys(this.latest) : []),
      getOwnPropertyDescriptor: (_target, key) => {
        const found = this.latest ? Reflect.getOwnPropertyDescriptor(this.latest, key) : undefined;
        return found && { ...found, configurable: true };
      },
    });

    override shouldComponentUpdate(next: P): boolean {
      return !sameBodyProps(this.props, next, unread);
    }

    override render() {
      const body = createElement(Body, this.props);
      // The consumer runs at every change of the form's context; the body element
      // it passes on is the one of the last drawing, so React skips it.
      return createElement(ReduxFormContext.Consumer, {
        children: (context: FormContextValue | null) => {
          this.latest = context;
          return context ? createElement(ReduxFormContext.Provider, { value: this.stable }, body) : body;
        },
      });
    }
  };
}

export interface BindOptions {
  /** The body reads the form's flags from the store, not from its props (see FORM_FLAGS). */
  flagsFromStore?: boolean;
}

/** Binds a component to a named form in the store; a keystroke redraws the field typed into, not every field. */
export function createForm<Values = Record<string, unknown>, P = object>(
  config: Partial<ConfigProps<Values, P>>,
  { flagsFromStore = false }: BindOptions = {},
) {
  const unread = new Set<PropertyKey>([...REBOUND_EACH_TIME, ...(flagsFromStore ? FORM_FLAGS : [])]);
  const bind = reduxForm<Values, P>(config);
  return (Body: ComponentType<P & InjectedFormProps<Values, P>>) => bind(withStableFields(Body, unread));
}

/**
 * Submits through the form's own `onSubmit`: the library's call without an
 * argument, which its types leave out.
 */
export function submitForm<Values, P>(handleSubmit: InjectedFormProps<Values, P>['handleSubmit']): void {
  Reflect.apply(handleSubmit, undefined, []);
}

/**
 * Whether the form's own checks pass, the server's refusal of the last send
 * left out: the library's third argument, which its types leave out.
 */
export const isValidLeavingRefusal =
  (form: string) =>
  (state: object): boolean =>
    Reflect.apply(isValid, undefined, [form, undefined, true])(state) === true;

/** The library's field; screens draw fields through the typed `Field` of ./field.tsx. */
export const LibraryField = Field;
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
installFormReducer(reducer);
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
