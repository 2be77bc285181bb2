import { useMemo } from 'react';
import { View } from 'react-native';

import { changeActivity, sectionRecordId, type SectionActivityRecord } from '@/api/endpoints/section';
import { InterfaceTexts } from '@/components/texts';
import { AsyncForm, SubmitRow, type FormRenderRecord } from '@/forms/controllers';
import { formKey } from '@/forms/formKey';
import { sectionWord } from '@/utils/options';
import type { DialogContentProps } from './sectionLogic';
import { SectionActivityFields } from './SectionActivityFields';
import { useDialogOutcome } from './SectionSubmit';
import { sectionStyles as s } from '@/screens/shared/section/styles';

// Named after the form's slot, as every form is.
const CHANGE_FORM = formKey<SectionActivityRecord>(changeActivity.slot);
const EMPTY = {};

/** A new activity proposed in place of the approved one; every field starts empty. */
export function ChangeActivity({ record, typeId, close, scrollToTop }: DialogContentProps) {
  const outcome = useDialogOutcome(typeId, close, scrollToTop);
  const color = sectionWord(typeId);
  const id = sectionRecordId(record.id);
  const body = useMemo(() => ({ typeId }), [typeId]);
  if (id === null) return null;

  const render = ({ change }: FormRenderRecord<SectionActivityRecord>) => (
    <View style={s.dialogBody} testID="change-activity-form">
      <SectionActivityFields form={CHANGE_FORM} typeId={typeId} change={change} changeMode />
      <SubmitRow text={InterfaceTexts.SUBMIT_CHANGE} color={color} disabledWhileSaving testID="change-activity-submit" />
    </View>
  );

  return (
    <AsyncForm
      endpoint={changeActivity}
      params={{ id }}
      initialValues={EMPTY}
      withSlotData={false}
      body={body}
      showToastOnError={false}
      onSave={outcome.onSave}
      onError={outcome.onError}
      render={render}
    />
  );
}
