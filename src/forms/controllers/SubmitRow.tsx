// The submit of a record form and the one rule for when it can be pressed.
// It reads the form's flags and the slot's state from the store itself, so the
// first keystroke (pristine to dirty) draws the submit again, not the form.
import { createContext, useContext, type ReactNode } from 'react';

import { Button, type ButtonProps } from '../../components/Button';
import { Buttons, type ButtonsProps } from '../../components/cards';
import { useAppSelector } from '../../store/hooks';
import type { AttributeKey } from '../../store/types';
import { getFormValues, isDirty, isValid, isValidLeavingRefusal } from '../formLib';

/** When the submit of a form can be pressed. */
export interface SubmitRule<Values = Record<string, unknown>> {
  /**
   * What the form must be: "changed" (valid, and changed from what it opened
   * with; the default), "valid" (changed or not) or "always".
   */
  when?: 'changed' | 'valid' | 'always';
  /**
   * Whether the server's refusal of the last send (its field messages) keeps
   * the form from being sent again; it does unless this is false.
   */
  refusalBlocks?: boolean;
  /** The submit is disabled while the form is being sent, not only busy. */
  disabledWhileSaving?: boolean;
  /** A further condition on the values, read without drawing the form again. */
  blockedBy?: (values: Partial<Values>) => boolean;
  /** A further condition the screen holds. */
  blocked?: boolean;
}

/** What a submit button needs of the form it sends. */
export interface FormScope {
  form: string;
  /** The slot it is sent through; a form of the screen's own has none and is never busy. */
  attribute?: AttributeKey;
  submit: () => void;
}

const FormScopeContext = createContext<FormScope | null>(null);
export const FormScopeProvider = FormScopeContext.Provider;

function useFormScope(): FormScope {
  const scope = useContext(FormScopeContext);
  if (!scope) throw new Error('A submit button is drawn inside the render of a record form.');
  return scope;
}

export interface SubmitState {
  /** The rule lets the submit be pressed. */
  enabled: boolean;
  /** The form is being sent. */
  saving: boolean;
  submit: () => void;
}

/** The submit's state by the one rule, for a screen that draws a control of its own. */
export function useSubmitState<Values>({ when = 'changed', refusalBlocks = true, disabledWhileSaving = false, blockedBy, blocked = false }: SubmitRule<Values> = {}): SubmitState {
  const { form, attribute, submit } = useFormScope();
  const saving = useAppSelector((state) => {
    const slot = attribute === undefined ? undefined : state.crud[attribute];
    return slot?.fetching === true && slot.action === 'saving';
  });
  const allowed = useAppSelector((state) => {
    if (when === 'always') return true;
    if (!isValidOf(form, refusalBlocks)(state)) return false;
    return when === 'valid' || isDirty(form)(state);
  });
  const refused = useAppSelector((state) => (blockedBy ? blockedBy((getFormValues(form)(state) ?? {}) as Partial<Values>) : false));
  const enabled = allowed && !refused && !blocked && !(disabledWhileSaving && saving);
  return { enabled, saving, submit };
}

const isValidOf = (form: string, withRefusal: boolean) => (withRefusal ? isValid(form) : isValidLeavingRefusal(form));

export interface SubmitButtonProps<Values = Record<string, unknown>> extends SubmitRule<Values> {
  text: string;
  color?: ButtonProps['color'];
  style?: ButtonProps['style'];
  leftIcon?: ButtonProps['leftIcon'];
  testID?: string;
  /** What a press does, in place of sending at once: it is handed the send. */
  onPress?: (submit: () => void, saving: boolean) => void;
}

/** The form's submit: busy while it sends, pressable by the one rule. */
export function SubmitButton<Values>({ text, color, style, leftIcon, testID, onPress: press, ...rule }: SubmitButtonProps<Values>) {
  const { enabled, saving, submit } = useSubmitState(rule);
  const onPress = press ? () => press(submit, saving) : submit;
  return (
    <Button
      text={text}
      color={color}
      style={style}
      leftIcon={leftIcon}
      fetching={saving}
      disabled={!enabled}
      onPress={onPress}
      testID={testID}
    />
  );
}

export interface SubmitRowProps<Values = Record<string, unknown>> extends SubmitButtonProps<Values>, Pick<ButtonsProps, 'margin' | 'padding' | 'cols'> {
  /** Other buttons of the row: before the submit, and after it. */
  before?: ReactNode;
  after?: ReactNode;
}

/** The row of actions at the foot of a form, its submit among them. */
export function SubmitRow<Values>({ margin, padding, cols, before, after, ...button }: SubmitRowProps<Values>) {
  const list = [before, <SubmitButton key="submit" {...button} />, after].filter((item) => item !== undefined && item !== null);
  return <Buttons list={list} margin={margin} padding={padding} cols={cols} />;
}
