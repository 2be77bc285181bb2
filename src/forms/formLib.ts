// Our own face of the form-state library. Everything in the app that needs
// form state imports it from here, so the library can be swapped without
// touching screens or fields.
import {
  Field,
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

/** Binds a component to a named form in the store. */
export const createForm = reduxForm;

/** One field of a form; draws `component` with `input` and `meta`. */
export const FormField = Field;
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

/** The store's reducer for the `form` slice. */
export const formReducer = reducer;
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
