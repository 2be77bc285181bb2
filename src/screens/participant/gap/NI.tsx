/*
 * Shows the single presentation choice, read from the gapRecord slot, either as a form to fill in
 * or as a disabled picker. The form submits through GapForm, while the saved view only reads the
 * record. NI hands the same NI_CHOICES to both, so a value picked in the form is also among the
 * options of the saved view.
 */
import { View } from 'react-native';

import { gapRecord, type GapRecord } from '@/api/endpoints/gap';
import { useSlot } from '@/api/slots';
import { Card } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import type { ButtonOption } from '@/forms/fields/optionPicker';
import { SubmitRow } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { required } from '@/utils/validators';
import { GapForm, GapField } from './GapForm';
import { EventsEmailLink, InformationLink } from './shared';

const { OptionPicker } = FieldKit;
/**
 * Built once at module level, so the field receives the same array on every render.
 */
const requiredCheck = [required()];

/** Where a Northern Ireland participant's award is presented. */
export const NI_CHOICES: readonly ButtonOption[] = [
  { value: 3, label: 'IRELAND', sublabel: 'USUALLY DUBLIN' },
  { value: 0, label: 'I DO NOT WISH TO ATTEND \n SEND BY POST' },
];

/** The choice form, until a choice is saved. */
export function CreateLocation({ options }: { options: readonly ButtonOption[] }) {
  return (
    <GapForm
      render={() => (
        <View testID="gap-ni-choice">
          <GapField
            name="preferredVenueId"
            component={OptionPicker}
            type="button"
            options={options}
            backgroundColor={theme.goldBg}
            validate={requiredCheck}
          />
          <SubmitRow text={InterfaceTexts.SUBMIT} when="valid" refusalBlocks={false} disabledWhileSaving padding={0} margin={30} />
        </View>
      )}
    />
  );
}

/** The saved choice, dimmed, with the way to change it. */
export function Saved({ data, options }: { data: GapRecord; options: readonly ButtonOption[] }) {
  // No GapForm surrounds this picker, so the stored value is passed by hand as `input`, without a
  // change handler. Changing the choice goes through the mail link below it.
  return (
    <View testID="gap-ni-saved">
      <OptionPicker type="button" options={options} input={{ value: data.preferredVenueId }} backgroundColor={theme.goldBg} disabled />
      <Text>
        {InterfaceTexts.FOLDER_ONLINE} <EventsEmailLink />.
      </Text>
    </View>
  );
}

/** The Northern Ireland flow: one presentation choice. */
export function NI() {
  const record = useSlot(gapRecord);
  // Nothing is drawn until the record is there with a truthy `screen`. The return stands after the
  // hook, so the hook order does not change between renders.
  if (!record?.screen) return null;
  // Compared strictly with 0 and 1 below: a missing flag shows the headings and texts with neither
  // picker.
  const saved = record.isGapInfoSaved;
  return (
    <Card margin={false} testID="gap-ni">
      <Title tag="h4" margin={false}>
        {InterfaceTexts.PRESENTATION_INFO}
      </Title>
      <Text>{InterfaceTexts.GAP_NI_DETAILS}</Text>
      <Text>{InterfaceTexts.MANDATORY_FIELDS}</Text>
      <View>
        <InformationLink />
      </View>
      <Title tag="h4" margin>
        {InterfaceTexts.PRESENTATION_LOCATION}
      </Title>
      <Text>{InterfaceTexts.GAP_NI_PRESENTATION}</Text>
      <Title tag="h4" margin>
        {InterfaceTexts.PLEASE_SELECT}
      </Title>
      {saved === 1 ? <Saved data={record} options={NI_CHOICES} /> : null}
      {saved === 0 ? <CreateLocation options={NI_CHOICES} /> : null}
    </Card>
  );
}
