import { useMemo, type ComponentType } from 'react';

import { expeditionSubmit } from '@/api/endpoints/expedition';
import { Button } from '@/components/Button';
import { Buttons, Card } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import { AsyncForm, type FormRenderRecord } from '@/forms/controllers';
import { Dropdown, optionSource } from '@/forms/fields/dropdown';
import { FormField } from '@/forms/formLib';
import { navigate } from '@/navigation';
import type { UnknownRecord } from '@/store/types';
import { required } from '@/utils/validators';
import { EXPEDITION_COLOR } from './expeditionLogic';
import { ExpeditionTexts } from './expeditionTexts';
import { useExpedition, useExpeditionWriters } from './useExpedition';

const Field = FormField as unknown as ComponentType<UnknownRecord & { name: string; component: ComponentType<never> }>;
const DropdownField = Dropdown as unknown as ComponentType<never>;
const RULES = [required()];
const LEADERS = optionSource('leader', { typeId: 4 });

/** The leader the section goes to, and the section submit. */
export function LeaderSubmitCard() {
  const record = useExpedition();
  const { patchJourney } = useExpeditionWriters();
  const initialValues = useMemo(() => ({ leaderRoleLocationId: record.leaderRoleLocationId ?? null }), [record.leaderRoleLocationId]);
  const params = useMemo(() => ({ id: record.id }), [record.id]);

  const render = ({ invalid, handleSubmit, fetching, action }: FormRenderRecord) => (
    <Card testID="leader-submit">
      <Title tag="h3">{ExpeditionTexts.MY_LEADER}</Title>
      <Field name="leaderRoleLocationId" component={DropdownField} async={LEADERS} label={ExpeditionTexts.MY_LEADER} required validate={RULES} />
      <Buttons
        padding={0}
        list={[
          <Button
            key="submit"
            text={InterfaceTexts.SUBMIT_SECTION}
            color={EXPEDITION_COLOR}
            disabled={invalid}
            fetching={fetching && action === 'saving'}
            onPress={handleSubmit}
          />,
        ]}
      />
    </Card>
  );

  return (
    <AsyncForm
      endpoint={expeditionSubmit}
      params={params}
      initialValuesOverride={initialValues}
      skeleton={false}
      onSave={({ data }) => {
        patchJourney('statusId', data.statusId);
        navigate('Overview');
      }}
      render={render}
    />
  );
}
