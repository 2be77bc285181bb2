import { formName } from '@/forms/controllers';
import { getFormSyncErrors } from '@/forms/formLib';
import { useAppSelector } from '@/store/hooks';

/**
 * Whether "Save and Submit" may be pressed: the form has changed and its own
 * checks pass. A refusal of the last send does not count, so the same values
 * can be sent again after a failure.
 */
export function useSavable(attribute: string, id: string, dirty: boolean): boolean {
  const errors = useAppSelector((state) => getFormSyncErrors(formName(attribute, id))(state)) as
    | Record<string, unknown>
    | undefined;
  const clean = !errors || Object.values(errors).every((message) => message === undefined || message === null || message === '');
  return dirty && clean;
}
