import { useCallback, useMemo, useRef } from 'react';

import { practiceCreate, practiceDateRange, practiceGet, practiceUpdate } from '@/api/endpoints/expedition';
import { Request } from '@/api/request';
import { useSlot } from '@/api/slots';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import { AsyncForm, formName, type FormRenderRecord } from '@/forms/controllers';
import { navigate, type ScreenProps } from '@/navigation';
import { EditableVerification } from './EditableVerification';
import { ExpeditionFields } from './ExpeditionFields';
import { afterPracticeSave, EXPEDITION_COLOR, locationValues } from './expeditionLogic';
import { expeditionStyles as s } from './styles';
import { useExpedition, useExpeditionWriters } from './useExpedition';

const PRACTICE_FORM = formName(practiceCreate.slot);

/** Route "Practice": a new practice expedition, or one to edit. */
export function PracticeForm({ route }: ScreenProps<'Practice'>) {
  const id = route.params?.id ?? 0;
  const creating = id === 0;
  const record = useExpedition();
  const { patchRecord } = useExpeditionWriters();
  const dateRange = useSlot(practiceDateRange) ?? null;
  const initialValues = useMemo(() => ({ expeditionId: record.id, dateRange }), [record.id, dateRange]);
  const params = useMemo(() => ({ id }), [id]);

  const changeRef = useRef<FormRenderRecord['change']>(() => undefined);
  const change = useCallback((field: string, value: unknown) => changeRef.current(field, value), []);

  const render = (form: FormRenderRecord) => {
    changeRef.current = form.change;
    return (
      <ExpeditionFields
        form={PRACTICE_FORM}
        id={id}
        change={change}
        handleSubmit={form.handleSubmit}
        fetching={form.fetching && form.action === 'saving'}
        changedAndValid={form.changedAndValid}
        page="Practice"
      />
    );
  };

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
            patchRecord((held) => afterPracticeSave(held, data, creating));
            navigate('Expedition');
          }}
          render={render}
        />
      </EditableVerification>
    </PageLayout>
  );
}
