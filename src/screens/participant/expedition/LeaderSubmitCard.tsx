/*
 * Lets the participant pick a leader and send the whole section to them. The held expedition
 * record supplies the leader the one-field form opens with and the id the submit goes to. When the
 * save answers, the new status is written to the journey rather than to the expedition record, and
 * the app then moves to the Overview route.
 */
import { useMemo } from 'react';

import { expeditionSubmit } from '@/api/endpoints/expedition';
import { Card } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import { AsyncForm, SubmitRow } from '@/forms/controllers';
import { Dropdown, optionSource } from '@/forms/fields/dropdown';
import { fieldOf } from '@/forms/field';
import { navigate } from '@/navigation';
import { required } from '@/utils/validators';
import { EXPEDITION_COLOR } from './expeditionLogic';
import { ExpeditionTexts } from './expeditionTexts';
import { useExpedition, useExpeditionWriters } from './useExpedition';

/** The section submit: the leader it goes to. */
interface LeaderValues {
  /** Opens with the expedition's leader, as the record held it. */
  leaderRoleLocationId: unknown;
}
const Field = fieldOf<LeaderValues>();

const RULES = [required()];
const LEADERS = optionSource('leader', { typeId: 4 });

/** The leader the section goes to, and the section submit. */
export function LeaderSubmitCard() {
  const record = useExpedition();
  const { patchJourney } = useExpeditionWriters();
  // Depends on the leader alone, so a patch to another part of the record keeps the same object. A
  // missing leader becomes null: a record without one gives { leaderRoleLocationId: null }.
  const initialValues = useMemo(() => ({ leaderRoleLocationId: record.leaderRoleLocationId ?? null }), [record.leaderRoleLocationId]);
  const params = useMemo(() => ({ id: record.id }), [record.id]);

  const render = () => (
    <Card testID="leader-submit">
      <Title tag="h3">{ExpeditionTexts.MY_LEADER}</Title>
      <Field name="leaderRoleLocationId" component={Dropdown} async={LEADERS} label={ExpeditionTexts.MY_LEADER} required validate={RULES} />
      <SubmitRow text={InterfaceTexts.SUBMIT_SECTION} color={EXPEDITION_COLOR} when="valid" padding={0} />
    </Card>
  );

  return (
    <AsyncForm
      endpoint={expeditionSubmit}
      params={params}
      initialValues={initialValues}
      withSlotData={false}
      skeleton={false}
      onSave={({ data }) => {
        // The status comes from the server's answer, not from a value assumed here.
        patchJourney('statusId', data.statusId);
        navigate('Overview');
      }}
      render={render}
    />
  );
}
