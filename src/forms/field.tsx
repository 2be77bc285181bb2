// The one typed door between the form library and the field kinds: a screen
// names the field and its kind and gives the kind's own props; the form hands
// the kind its value and state.
import { createElement, memo, type ComponentType, type ReactElement, type ReactNode } from 'react';

import type { Validator } from '../utils/validators';
import type { FieldInput, FieldMeta, StillFrameProps } from './FieldFrame';
import { LibraryField } from './formLib';
import type { FieldPath } from './formKey';

/** What the form hands every field kind: its value and handlers, and its state. */
export interface FieldBinding {
  input: FieldInput;
  meta?: FieldMeta;
}

/** A kind's own props: all but what the form hands it. A kind switch's union stays a union. */
export type OwnProps<P> = P extends unknown ? Omit<P, keyof FieldBinding> : never;

/** What the form itself does with a field, beside drawing its kind. */
export interface FieldOptions<N extends string = string> {
  name: N;
  validate?: Validator | Validator[];
  /** Called with the new value after each change the field makes. */
  onChange?: (event: unknown, value: unknown, previous?: unknown, name?: string) => void;
  onBlur?: (event: unknown, value: unknown, previous?: unknown, name?: string) => void;
  /** The value as the kind is given it; null gives it as held. */
  format?: ((value: unknown, name: string) => unknown) | null;
  /** The value as the form holds it, from what the kind wrote. */
  parse?: (value: unknown, name: string) => unknown;
  normalize?: (value: unknown, previous?: unknown) => unknown;
}

// A kind refuses to be a field when the binding the form hands it is not what it reads.
type BindingFits<P> = P extends { input: infer I } ? (FieldInput extends I ? unknown : { component: never }) : unknown;

/** A field of kind `component`: the form's options, and the kind's own props as the kind declares them. */
export type FieldProps<P, N extends string = string> = FieldOptions<N> & { component: ComponentType<P> } & OwnProps<P> & BindingFits<P>;

/** A field whose name is one of the form's own. */
export type TypedField<Values> = <P>(props: FieldProps<P, FieldPath<Values>>) => ReactNode;

// ---- kinds that pick their drawing from their props -------------------------

// A drawing component seen from here: whatever kind it is, it takes the binding
// and its own props. Method syntax keeps the props bivariant, so every kind fits.
type KindDrawing = { draw(props: FieldBinding): ReactNode }['draw'];

/** How a kind is drawn for given props: the component the form binds, and a still frame around it. */
export interface KindPlan {
  component: KindDrawing;
  /** Props the kind always draws with, over the screen's. */
  fixed?: object;
  /** Drawn once around the bound component; it stays put while the value changes. */
  frame?: ComponentType<StillFrameProps>;
}

const switches = new WeakMap<object, (props: object) => KindPlan>();

/**
 * Marks `component` as a switch between kinds: a field of it binds the kind
 * `plan` picks, so the switch is no layer of its own at each keystroke.
 */
export function kindSwitch<P>(component: ComponentType<P>, plan: (props: OwnProps<P>) => KindPlan): void {
  switches.set(component, plan as (props: object) => KindPlan);
}

/** The plan of `component` for these props: its switch's pick, or the component itself. */
function planOf(component: object, own: object): KindPlan | null {
  const plan = switches.get(component);
  return plan ? plan(own) : null;
}

/** Draws a plan outside a form (a kind switch used as a plain component). */
export function drawPlan(plan: KindPlan, props: object): ReactElement {
  const body = createElement(plan.component, { ...props, ...plan.fixed } as FieldBinding);
  return plan.frame ? createElement(plan.frame, props, body) : body;
}

// ---- the adapter ------------------------------------------------------------

// The adapter seen from inside: any kind, and its own props, of which a still frame reads its own.
interface AnyFieldProps extends FieldOptions, Omit<StillFrameProps, 'children'> {
  component: KindDrawing;
}

function FieldOfKind({ component, ...rest }: AnyFieldProps) {
  const plan = planOf(component, rest);
  const bound = createElement(LibraryField, { ...rest, ...plan?.fixed, component: plan ? plan.component : component });
  return plan?.frame ? createElement(plan.frame, rest, bound) : bound;
}

/**
 * One field of the form around it. Drawn again only when its own props or
 * its own state in the form change; a kind with a still frame draws only its
 * box at a keystroke.
 */
export const Field = memo(FieldOfKind) as <P, N extends string = string>(props: FieldProps<P, N>) => ReactNode;

/** The field typed to the names of one form's values. */
export const fieldOf = <Values,>(): TypedField<Values> => Field;
