// Test support for field components: a stand-in for the form library's field
// wrapper that records every value a field writes, and a store holding the
// signed-in profile's status for the archived lock.
import { render } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { navigationRef } from '../navigation/ref';
import { createAppStore } from '../store';
import type { OwnProps } from './field';
import type { FieldInput, FieldMeta } from './FieldFrame';
import { createForm, getFormValues, isPristine, type FormRenderProps } from './formLib';

export function profileStore(statusId?: number) {
  return createStore(() => ({ storage: { data: { statusId } } }));
}

export function WithProfile({ statusId, children }: { statusId?: number; children: ReactNode }) {
  return <Provider store={profileStore(statusId)}>{children}</Provider>;
}

export interface FieldRecord {
  /** Every value the field wrote, in order. */
  writes: unknown[];
  blurs: number;
  /** Lets a test write the value from outside, as another part of the form would. */
  set: (value: unknown) => void;
}

export function fieldRecord(): FieldRecord {
  return { writes: [], blurs: 0, set: () => undefined };
}

interface HarnessProps<P extends object> {
  component: ComponentType<P>;
  record: FieldRecord;
  initial?: unknown;
  meta?: FieldMeta;
  name?: string;
  props?: OwnProps<P>;
}

/** Draws a field the way the form library would, keeping its value in local state. */
export function FieldHarness<P extends object>({ component: Component, record, initial = '', meta, name = 'field', props }: HarnessProps<P>) {
  const [value, setValue] = useState<unknown>(initial);
  record.set = setValue;
  const input: FieldInput = {
    name,
    value,
    onChange: (next) => {
      record.writes.push(next);
      setValue(next);
    },
    onBlur: () => {
      record.blurs += 1;
    },
  };
  const all = { ...(props as object), input, meta: { initial, ...meta } } as P;
  return <Component {...all} />;
}

/**
 * Draws the given fields inside a real named form bound to a real store, and
 * reads back what the form holds: what a save would send.
 */
export function drawInForm(
  form: string,
  Fields: (props: FormRenderProps) => ReactNode,
  initialValues?: Record<string, unknown>,
  onSubmit: () => unknown = () => undefined,
) {
  const store = createAppStore();
  const Form = createForm({ form, onSubmit })(Fields);
  render(
    <Provider store={store}>
      <Form initialValues={initialValues} />
    </Provider>,
  );
  const values = () => (getFormValues(form)(store.getState()) ?? {}) as Record<string, unknown>;
  const pristine = () => isPristine(form)(store.getState());
  const touched = (name: string) =>
    Boolean((store.getState().form as Record<string, { fields?: Record<string, { touched?: boolean }> }>)[form]?.fields?.[name]?.touched);
  return { store, values, pristine, touched };
}

/** Fields drawn on fake timers with the navigator not ready, for each test of the file. */
export function fieldsOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
