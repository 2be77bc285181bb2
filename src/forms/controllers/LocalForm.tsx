import { useCallback, useMemo, type ReactNode } from 'react';

import { useAppStore } from '../../store/hooks';
import { formValuesOf, type ChangeOf, type FormKey, type ValuesOf } from '../formKey';
import { createForm, type FormRenderProps } from '../formLib';
import { FormScopeProvider, type FormScope } from './SubmitRow';

/** What a local form's `render` receives. */
export interface LocalFormRecord<Values> {
  change: ChangeOf<Values>;
}

export interface LocalFormProps<Values> {
  form: FormKey<Values>;
  initialValues?: Partial<Values>;
  render(record: LocalFormRecord<Values>): ReactNode;
  /** What its submit does: the form sends nothing, it hands its values on. */
  onSubmit?(values: ValuesOf<Values>): void;
}

// Not `submit`: the library hands the body a `submit` of its own.
interface BodyProps {
  draw: (change: ChangeOf) => ReactNode;
  handOn: () => void;
}

function LocalFormBody({ draw, handOn, form, change }: BodyProps & FormRenderProps<object, BodyProps>) {
  const scope = useMemo<FormScope>(() => ({ form, submit: handOn }), [form, handOn]);
  return <FormScopeProvider value={scope}>{draw(change)}</FormScopeProvider>;
}

const BoundLocalForm = createForm<object, BodyProps>({ enableReinitialize: true }, { flagsFromStore: true })(LocalFormBody);

/**
 * A form of the screen's own, with no slot behind it and nothing sent: its
 * values stay in the form (a dialog's guest before it joins the list, a lab's
 * fields); a submit drawn inside it hands them to `onSubmit`.
 */
export function LocalForm<Values>({ form, initialValues, render, onSubmit }: LocalFormProps<Values>) {
  const store = useAppStore();
  const handOn = useCallback(() => onSubmit?.(formValuesOf(form, store.getState())), [onSubmit, form, store]);
  const draw = useCallback((change: ChangeOf) => render({ change }), [render]);
  return <BoundLocalForm form={form.name} initialValues={initialValues} draw={draw} handOn={handOn} />;
}
