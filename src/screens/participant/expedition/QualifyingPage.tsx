/*
 * Covers the qualifying expedition from its block on the expedition screen to its own page. The
 * page loads the details by the expedition id in the route and then chooses between a read-only
 * view and a form. The form takes its values from the loaded details but its save id from the held
 * expedition record. After a save, the answer is merged into that record, so the block shows the
 * new status when the Expedition route is back in view.
 */
import { useMemo } from 'react';

import { qualifyingGet, qualifyingUpdate, type ExpeditionDetail } from '@/api/endpoints/expedition';
import { Request, useAllowed } from '@/api/request';
import { useSlot } from '@/api/slots';
import { Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import { AsyncForm, type FormRenderRecord } from '@/forms/controllers';
import { formKey } from '@/forms/formKey';
import { navigate, type ScreenProps } from '@/navigation';
import { useAppSelector } from '@/store/hooks';
import type { UnknownRecord } from '@/store/types';
import { formatDate } from '@/utils/dates';
import { CompleteRows } from './CompleteRows';
import { locationRows } from './doneDetails';
import { EditableVerification } from './EditableVerification';
import { ExpeditionFields } from './ExpeditionFields';
import { afterQualifyingSave, EXPEDITION_COLOR, locationValues, type ExpeditionValues } from './expeditionLogic';
import { ExpeditionTexts as T } from './expeditionTexts';
import { HoursOfActivityTable } from './HoursOfActivity';
import { expeditionStyles as s } from './styles';
import { useExpedition, useExpeditionWriters } from './useExpedition';
import { ExpeditionStatusCard } from './ExpeditionStatusCard';
import { qualifyingOf } from './expeditionLogic';

/**
 * Names the form by the slot of its update endpoint; the shared fields receive this key to reach
 * the form's values.
 */
const QUALIFYING_FORM = formKey<ExpeditionValues>(qualifyingUpdate.slot);

/** The qualifying block of the expedition screen. */
export function QualifyingBlock() {
  // The status is looked up in the held expedition record, so this block needs no request of its
  // own and follows each patch to that record.
  const record = useExpedition();
  return (
    <ExpeditionStatusCard
      subTitle={InterfaceTexts.QUALIFYING_EXPEDITION}
      statusId={qualifyingOf(record)?.statusId}
      onPress={() => {
        // Without a numeric id there is no expedition to open, and the press has no effect.
        if (typeof record.id === 'number') navigate('Qualifying', { expeditionId: record.id });
      }}
      testID="qualifying-block"
    />
  );
}

/**
 * Uses the same overseas reading as the practice details: 1, "1" and true give Yes, anything
 * missing gives No.
 */
export function QualifyingView({ data }: { data: ExpeditionDetail }) {
  // The order here is the order on screen. The hours row brings its own rendered table instead of
  // a value, and missing hours become an empty list so the table still receives an array.
  const rows = [
    { label: T.START_DATE, value: formatDate(data.startDate) },
    { label: T.TEAM_NAME, value: data.teamName },
    { label: T.OVERSEAS, value: Number(data.isOverseas) === 1 ? 'Yes' : 'No' },
    ...locationRows(data),
    { label: T.START_POINT, value: data.startPoint },
    { label: T.END_POINT, value: data.endPoint },
    { label: T.MODE_OF_TRAVEL, value: data.modeOfTravel },
    { label: T.NUMBER_OF_DAYS, value: data.numberOfDays },
    { label: 'hours', render: <HoursOfActivityTable data={data.hoursOfActivity ?? []} /> },
    { label: T.TEAM_GOAL, value: data.goals },
    { label: T.ASSESSOR, value: data.assessorName },
    { label: T.MY_LEADER, value: data.submittedToOrApprovedByName },
  ];
  return (
    <Card testID="qualifying-view">
      <CompleteRows rows={rows} keyPrefix="qualifying-view" />
    </Card>
  );
}

/**
 * Reads from two sources that must not be mixed up: the loaded details for the values and hours,
 * and the held expedition record for the id.
 */
export function QualifyingForm({ data }: { data: ExpeditionDetail }) {
  const record = useExpedition();
  const { patchRecord } = useExpeditionWriters();
  // Turned into a real boolean, so a missing setting counts as not whitelisted, and the component
  // redraws only when the yes or no changes.
  const whitelisted = useAppSelector((state) => Boolean(state.storage.data.isWhitelisted));
  // The record's own id is not among the values: the path ends in the expedition's.
  const initialValues = useMemo(() => {
    const { id: _own, ...rest } = data as UnknownRecord;
    return rest;
  }, [data]);
  // Keeps one params object for as long as the expedition id stays the same, whatever else in the
  // record is patched.
  const params = useMemo(() => ({ id: record.id }), [record.id]);

  return (
    <AsyncForm
      endpoint={qualifyingUpdate}
      params={params}
      initialValues={initialValues}
      withSlotData={false}
      skeleton={<Skeleton title={false} />}
      changeFormValuesBeforeSubmit={locationValues}
      onSave={({ data: answer }) => {
        // The updater receives the record as it is when the answer arrives, so changes made while
        // the save was running are kept as its input.
        patchRecord((held) => afterQualifyingSave(held, answer));
        navigate('Expedition');
      }}
      render={(form: FormRenderRecord<ExpeditionValues>) => (
        <ExpeditionFields
          form={QUALIFYING_FORM}
          id={record.id ?? 0}
          change={form.change}
          page="Qualifying"
          isWhitelisted={whitelisted}
          hoursOfActivity={Array.isArray(data.hoursOfActivity) ? data.hoursOfActivity : []}
        />
      )}
    />
  );
}

/** Route "Qualifying": an approved qualifying expedition read-only, any other as a form. */
export function QualifyingPage({ route }: ScreenProps<'Qualifying'>) {
  const { expeditionId } = route.params;
  // The verification wrapper encloses the request, so it takes the award status from the slot
  // rather than from the render callback below.
  const awardStatusId = useSlot(qualifyingGet, (detail) => detail?.awardStatusId);
  // Without permission for the load, the request is not mounted at all and only the title is drawn
  // inside the wrapper.
  const allowed = useAllowed(qualifyingGet);
  return (
    <PageLayout>
      <EditableVerification awardStatusId={awardStatusId}>
        <Title color={EXPEDITION_COLOR} style={s.title} testID="qualifying-title">
          {InterfaceTexts.QUALIFYING_DETAILS}
        </Title>
        {allowed ? (
          <Request
            endpoint={qualifyingGet}
            params={{ id: expeditionId }}
            loadOnMount
            skeleton={<Skeleton title={false} />}
            render={({ loaded, data }) => {
              if (!loaded) return <Skeleton title={false} />;
              const detail: ExpeditionDetail = data ?? {};
              // The comparison is strict: status 4 as a number gives the view. An empty answer has
              // become {} above, so it lands in the form.
              return detail.statusId === 4 ? <QualifyingView data={detail} /> : <QualifyingForm data={detail} />;
            }}
          />
        ) : null}
      </EditableVerification>
    </PageLayout>
  );
}
