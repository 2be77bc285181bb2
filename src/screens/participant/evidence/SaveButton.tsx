import { useDispatch } from 'react-redux';

import { Button } from '@/components/Button';
import type { FormRenderRecord } from '@/forms/controllers';
import { abortItems } from '@/store/crud';
import type { AppDispatch } from '@/store/types';
import type { SectionName } from '@/utils/options';
import { formStyles as s } from './styles';
import { useSavable } from './useSavable';

export interface SaveButtonProps {
  attribute: string;
  id: string;
  record: FormRenderRecord;
  sectionColor?: SectionName;
  /** A further condition, such as a picked file. */
  ready?: boolean;
}

/** "Save and Submit": spins while sending and stays pressable, so a second press sends again. */
export function SaveButton({ attribute, id, record, sectionColor, ready = true }: SaveButtonProps) {
  const savable = useSavable(attribute, id, record.dirty);
  const dispatch = useDispatch<AppDispatch>();
  const saving = record.fetching && record.action === 'saving';
  const press = () => {
    if (!saving) {
      record.handleSubmit();
      return;
    }
    // A send that never answers would hold the form for good: a press while it
    // runs cancels it and sends the same values again once the form is free.
    dispatch(abortItems(attribute));
    setTimeout(record.handleSubmit, 0);
  };
  return (
    <Button
      text="Save and Submit"
      color={sectionColor}
      onPress={press}
      disabled={!ready || !savable}
      fetching={saving}
      style={s.save}
      testID="evidence_save"
    />
  );
}
