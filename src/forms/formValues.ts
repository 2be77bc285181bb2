// The types of a form's values and the names of its fields.
import type { AttributeKey } from '../store/types';
import { formName } from './controllers/formName';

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

/** A form's name in the store, carrying the type of its values. */
export interface FormKey<Values = Record<string, unknown>> {
  readonly name: string;
  /** Never set: says what the form holds. */
  readonly values?: Partial<Values>;
}

/** The key of the form of a slot (and of one record of it): the one way form names are built. */
export function formKey<Values = Record<string, unknown>>(attribute: AttributeKey, id?: string | number | null): FormKey<Values> {
  return { name: formName(attribute, id) };
}
