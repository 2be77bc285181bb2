/*
 * Covers the presentation from its block on the expedition screen to its own page. The block opens
 * the page only once the qualifying expedition has been submitted or approved. The page loads the
 * presentation by the route's expedition id and shows it read-only or as a form, depending on its
 * status. Saving puts the answer into the held expedition record, which is where the block reads
 * its status, and returns to the Expedition route.
 */
import { useMemo } from 'react';

import { presentationGet, presentationUpdate, type PresentationRecord } from '@/api/endpoints/expedition';
import { Request, useAllowed } from '@/api/request';
import { useSlot } from '@/api/slots';
import { Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import { AsyncForm, type SubmitRowProps } from '@/forms/controllers';
import { InputDateTime } from '@/forms/fields/dateTime';
import { InputDisplay } from '@/forms/fields/display';
import { Dropdown } from '@/forms/fields/dropdown';
import { fieldOf } from '@/forms/field';
import { Input } from '@/forms/registry';
import { navigate, type ScreenProps } from '@/navigation';
import type { UnknownRecord } from '@/store/types';
import { formatDate, inputDate } from '@/utils/dates';
import { isSubmittedOrApproved } from '@/utils/permissions';
import { length, required, type Validator } from '@/utils/validators';
import { EditableVerification } from './EditableVerification';
import { ExpeditionStatusCard } from './ExpeditionStatusCard';
import { EXPEDITION_COLOR, PRESENTATION_ROLES, qualifyingOf } from './expeditionLogic';
import { ExpeditionTexts as T } from './expeditionTexts';
import { expeditionStyles as s } from './styles';
import { useExpedition, useExpeditionWriters } from './useExpedition';

const Field = fieldOf<PresentationRecord>();

/**
 * Kept at module level so the fields receive the same arrays on each render. The 250 limit of the
 * text rule matches the maxLength given to the two text inputs and has to change with it.
 */
const rules = {
  text: [required(), length({ max: 250 })] as Validator[],
  required: [required()] as Validator[],
};

const PRESENTATION_SAVE: SubmitRowProps = { text: InterfaceTexts.SAVE, color: EXPEDITION_COLOR };

/** The presentation block: open once the qualifying expedition is submitted. */
export function PresentationBlock() {
  const record = useExpedition();
  // With no qualifying expedition the status is undefined; unless the check passes, the block gets
  // no press handler and shows the explaining note instead.
  const open = isSubmittedOrApproved(qualifyingOf(record)?.statusId);
  return (
    <ExpeditionStatusCard
      subTitle={InterfaceTexts.PRESENTATION}
      statusId={record.presentation?.statusId}
      onPress={
        open
          ? () => {
              // The route needs a numeric expedition id, so a press does nothing while the record
              // has none.
              if (typeof record.id === 'number') navigate('Presentation', { expeditionId: record.id });
            }
          : undefined
      }
      testID="presentation-block"
    >
      {open ? null : <Text style={s.note}>{InterfaceTexts.PRESENTATION_PERMISSION_STATUS}</Text>}
    </ExpeditionStatusCard>
  );
}

/**
 * Ids are compared as text, so 2 and "2" find the same role. A null or unknown id gives an empty
 * text rather than an error.
 */
const roleText = (id: unknown) => PRESENTATION_ROLES.find((r) => String(r.id) === String(id ?? ''))?.text ?? '';

/**
 * Rows are label and value pairs, the label also serving as the React key, so labels must stay
 * distinct. The first row gets no margin, the later ones 10.
 */
export function PresentationView({ data }: { data: PresentationRecord }) {
  const rows: [string, unknown][] = [
    [T.GIVEN_TO, data.givenTo],
    [T.ROLE, roleText(data.roleId)],
    [T.DATE, formatDate(data.date)],
    [T.STYLE, data.style],
  ];
  return (
    <Card testID="presentation-view">
      {rows.map(([label, value], i) => (
        <InputDisplay key={label} title={label} description={value} emptyValue="N/A" color={EXPEDITION_COLOR} margin={i === 0 ? 0 : 10} />
      ))}
    </Card>
  );
}

/** No id of the loaded record is sent: the save goes to the path ending in the expedition's id. */
export const withoutOwnId = ({ id: _own, ...rest }: UnknownRecord): UnknownRecord => rest;

/**
 * The loaded presentation fills the form, but the id in the save path is taken from the held
 * expedition record. Stripping the presentation's own id happens twice: once for the starting
 * values and once more on what is about to be sent.
 */
export function PresentationForm({ data }: { data: PresentationRecord }) {
  const record = useExpedition();
  const { patchRecord } = useExpeditionWriters();
  // An empty result becomes undefined, so a missing range puts no bound on the date picker instead
  // of passing an empty text as one.
  const min = inputDate(data.dateRange?.minValue) || undefined;
  const max = inputDate(data.dateRange?.maxValue) || undefined;
  // Rebuilt only when other data is loaded; without the memo, each render would hand the form a
  // new object as its starting values.
  const initial = useMemo(() => withoutOwnId(data as UnknownRecord), [data]);
  return (
    <AsyncForm
      endpoint={presentationUpdate}
      params={{ id: record.id }}
      initialValues={initial}
      withSlotData={false}
      skeleton={<Skeleton title={false} rows={4} />}
      changeFormValuesBeforeSubmit={withoutOwnId}
      onSave={({ data: answer }) => {
        // Replaces the presentation as a whole with the answer as the endpoint reads it, while the
        // other parts of the record are carried over.
        patchRecord((held) => ({ ...held, presentation: presentationUpdate.read(answer) }));
        navigate('Expedition');
      }}
      submit={PRESENTATION_SAVE}
      render={() => (
        <Card testID="presentation-form">
          <Field name="givenTo" component={Input} label={T.GIVEN_TO} required maxLength={250} validate={rules.text} />
          <Field name="roleId" component={Dropdown} options={PRESENTATION_ROLES} label={T.ROLE} required validate={rules.required} />
          <Field name="date" component={InputDateTime} label={T.DATE} required validate={rules.required} mindate={min} maxdate={max} />
          <Field name="style" component={Input} label={T.STYLE} required maxLength={250} validate={rules.text} />
        </Card>
      )}
    />
  );
}

/** Route "Presentation": an approved presentation read-only, any other as a form. */
export function PresentationPage({ route }: ScreenProps<'Presentation'>) {
  const { expeditionId } = route.params;
  // Read from the slot because the wrapper that needs it sits outside the request that loads it.
  // It is undefined until a presentation is held.
  const awardStatusId = useSlot(presentationGet, (presentation) => presentation?.awardStatusId);
  const allowed = useAllowed(presentationGet);
  return (
    <PageLayout>
      <EditableVerification awardStatusId={awardStatusId}>
        <Title color={EXPEDITION_COLOR} style={s.title} testID="presentation-title">
          {InterfaceTexts.PRESENTATION_DETAILS}
        </Title>
        {allowed ? (
          <Request
            endpoint={presentationGet}
            params={{ id: expeditionId }}
            loadOnMount
            skeleton={<Skeleton title={false} />}
            render={({ loaded, data }) => {
              // Keeps the form from mounting with empty starting values before the first answer.
              if (!loaded) return <Skeleton title={false} />;
              const record: PresentationRecord = data ?? {};
              // Only the number 4 selects the read-only view. An answer without data becomes an
              // empty record, has no status and so opens an empty form.
              return record.statusId === 4 ? <PresentationView data={record} /> : <PresentationForm data={record} />;
            }}
          />
        ) : null}
      </EditableVerification>
    </PageLayout>
  );
}
