/*
 * Creates or edits one practice expedition, the route's id deciding which. A new one first
 * requests the allowed date range, which reaches the form through its slot; an existing one is
 * loaded by id. Both paths share the fields, the conversion before submit and the save handler,
 * which folds the answer into the held expedition record and returns to the Expedition route.
 */
import { useMemo } from 'react';

import { practiceCreate, practiceDateRange, practiceGet, practiceUpdate } from '@/api/endpoints/expedition';
import { Request } from '@/api/request';
import { useSlot } from '@/api/slots';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import { AsyncForm, type FormRenderRecord } from '@/forms/controllers';
import { formKey } from '@/forms/formKey';
import { navigate, type ScreenProps } from '@/navigation';
import { EditableVerification } from './EditableVerification';
import { ExpeditionFields } from './ExpeditionFields';
import { afterPracticeSave, EXPEDITION_COLOR, locationValues, type ExpeditionValues } from './expeditionLogic';
import { expeditionStyles as s } from './styles';
import { useExpedition, useExpeditionWriters } from './useExpedition';

const PRACTICE_FORM = formKey<ExpeditionValues>(practiceCreate.slot);

/** Route "Practice": a new practice expedition, or one to edit. */
export function PracticeForm({ route }: ScreenProps<'Practice'>) {
  // Zero stands for "new": opening the route without params gives id 0 and creating true, while {
  // id: 12 } gives an edit of record 12.
  const id = route.params?.id ?? 0;
  const creating = id === 0;
  const record = useExpedition();
  const { patchRecord } = useExpeditionWriters();
  const dateRange = useSlot(practiceDateRange) ?? null;
  // The range is null until its request has answered; the object is then rebuilt with it, and
  // otherwise keeps its identity between renders.
  const initialValues = useMemo(() => ({ expeditionId: record.id, dateRange }), [record.id, dateRange]);
  const params = useMemo(() => ({ id }), [id]);

  const render = (form: FormRenderRecord<ExpeditionValues>) => (
    <ExpeditionFields form={PRACTICE_FORM} id={id} change={form.change} page="Practice" />
  );

  return (
    <PageLayout>
      <EditableVerification awardStatusId={record.awardStatusId}>
        <Title color={EXPEDITION_COLOR} style={s.title} testID="practice-title">
          {InterfaceTexts.PRACTICE_DETAILS}
        </Title>
        {creating ? <Request endpoint={practiceDateRange} loadOnMount /> : null}
        <AsyncForm
          endpoint={creating ? practiceCreate : practiceUpdate}
          params={params}
          load={creating ? undefined : practiceGet}
          loadParams={params}
          initialValues={initialValues}
          skeleton={<Skeleton title={false} rows={15} />}
          changeFormValuesBeforeSubmit={locationValues}
          onSave={({ data }) => {
            // Works on the record held at that moment, not on the one this render saw; the flag
            // tells the helper whether the answer is a new practice or a changed one.
            patchRecord((held) => afterPracticeSave(held, data, creating));
            navigate('Expedition');
          }}
          render={render}
        />
      </EditableVerification>
    </PageLayout>
  );
}
