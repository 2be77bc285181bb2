import { useSlotWriter, type RecordEndpoint } from '@/api/slots';
import { SubmitButton } from '@/forms/controllers';
import type { SectionName } from '@/utils/options';
import { formStyles as s } from './styles';

export interface SaveButtonProps {
  /** The endpoint the form posts to. */
  endpoint: RecordEndpoint;
  sectionColor?: SectionName;
  /** A further condition, such as a picked file. */
  ready?: boolean;
}

/**
 * "Save and Submit": spins while sending and stays pressable, so a second
 * press sends again. A refusal of the last send does not count against it, so
 * the same values can be sent again after a failure.
 */
export function SaveButton({ endpoint, sectionColor, ready = true }: SaveButtonProps) {
  const { abort } = useSlotWriter(endpoint);
  const press = (submit: () => void, saving: boolean) => {
    if (!saving) {
      submit();
      return;
    }
    // A send that never answers would hold the form for good: a press while it
    // runs cancels it and sends the same values again once the form is free.
    abort();
    setTimeout(submit, 0);
  };
  return (
    <SubmitButton
      text="Save and Submit"
      color={sectionColor}
      refusalBlocks={false}
      blocked={!ready}
      onPress={press}
      style={s.save}
      testID="evidence_save"
    />
  );
}
