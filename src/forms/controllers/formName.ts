import type { AttributeKey } from '../../store/types';

/** The form-state name of a record form: "form_" + attribute + "_" + id (nothing when there is none). */
export function formName(attribute: AttributeKey, id?: string | number | null): string {
  return `form_${attribute}_${id === undefined || id === null ? '' : String(id)}`;
}
