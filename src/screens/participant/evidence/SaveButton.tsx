import { useSlotWriter, type RecordEndpoint } from '@/api/slots';
import { Button } from '@/components/Button';
import type { FormRenderRecord } from '@/forms/controllers';
import type { SectionName } from '@/utils/options';
import { formStyles as s } from './styles';
import { useSavable } from './useSavable';

export interface SaveButtonProps {
  /** The endpoint the form posts to. */
  endpoint: RecordEndpoint;
  id: string;
  record: FormRenderRecord;
  sectionColor?: SectionName;
  /** A further condition, such as a picked file. */
  ready?: boolean;
}

/** "Save and Submit": spins while sending and stays pressable, so a second press sends again. */
export function SaveButton({ endpoint, id, record, sectionColor, ready = true }: SaveButtonProps) {
  const savable = useSavable(endpoint.slot, id, record.dirty);
  const { abort } = useSlotWriter(endpoint);
  const saving = record.fetching && record.action === 'saving';
  const press = () => {
    if (!saving) {
      record.handleSubmit();
      return;
    }
    // A send that never answers would hold the form for good: a press while it
    // runs cancels it and sends the same values again once the form is free.
    abort();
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
