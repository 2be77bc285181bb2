/*
 * Lays out the first celebration details form as a column of cards: information, certificate,
 * venue, contact details and guests, with the submit row last. GapForm supplies the current values
 * and a change function, which are handed down to the cards that need them, while single fields
 * are tied to the form by name. The cards are not independent: choosing another venue also resets
 * the guest fields.
 */
import { View } from 'react-native';

import {Card } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Label, Text, Title } from '@/components/typography';
import type { ButtonOption } from '@/forms/fields/optionPicker';
import { SubmitRow } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import type { UnknownRecord } from '@/store/types';
import { required } from '@/utils/validators';
import { Fields } from './Fields';
import { GapForm, GapField } from './GapForm';
import { PersonalGuestCard, type GuestPopup } from './Guests';
import type { ChangeField } from './helpers';
import { BadgePicturesIcon, InformationLink } from './shared';
import { gapStyles } from './styles';

const { Input, OptionPicker } = FieldKit;

/**
 * One array shared by the name, the badge choice and the venue, so each of them gets the same
 * reference on every render.
 */
const requiredCheck = [required()];

/** The celebration venues, in the order offered. */
export const GAP_VENUES: readonly ButtonOption[] = [
  { value: 1, label: 'LONDON', sublabel: 'ANNUALLY IN THE SPRING' },
  { value: 2, label: 'BRENMOUTH', sublabel: 'ANNUALLY, USUALLY JUNE OR JULY' },
  { value: 3, label: 'BELFAST', sublabel: 'ANNUALLY' },
  { value: 0, label: 'I DO NOT WISH TO ATTEND', sublabel: 'PLEASE SEND MY CERTIFICATE IN THE POST' },
];

/**
 * Brooch is stored as 0, a real answer. Code reading badgeOrBrooch must not treat a falsy value as
 * "not chosen".
 */
const BADGE_OR_BROOCH = [
  { id: 1, text: 'Badge' },
  { id: 0, text: 'Brooch' },
];

/** What the details are for, and the link to the events page. */
export function GapInformation() {
  return (
    <Card margin={false}>
      <Title tag="h4" margin={false}>
        {InterfaceTexts.AWARD_CELEBRATION}
      </Title>
      <Text>{InterfaceTexts.AWARD_INFORMATION}</Text>
      <Text>{InterfaceTexts.AWARD_APPROVED}</Text>
      <InformationLink />
    </Card>
  );
}

/** The name on the certificate and the badge or brooch. */
export function CertificateBadges() {
  // Both answers are required. The captions carry their own required mark, apart from the rule
  // that checks the field.
  return (
    <Card>
      <Title tag="h4" margin={false}>
        {InterfaceTexts.AWARD_CERTIFICATES}
      </Title>
      <Text>{InterfaceTexts.CERTIFICATES_INFORMATION}</Text>
      <Text>{InterfaceTexts.NAME_ON_CERTIFICATE}</Text>
      <View style={gapStyles.captionRow}>
        <Label text={InterfaceTexts.CERTIFICATE_NAME} required />
      </View>
      <GapField name="nameOnCertificate" component={Input} label="Name on Certificate" required validate={requiredCheck} />
      <View style={gapStyles.captionRow}>
        <Label text={InterfaceTexts.PLEASE_SELECT} required />
        <BadgePicturesIcon iconSize={12} />
      </View>
      <GapField name="badgeOrBrooch" component={OptionPicker} options={BADGE_OR_BROOCH} validate={requiredCheck} />
    </Card>
  );
}

/** The venue buttons; a different venue starts the guest list afresh. */
export function EventLocation({ change }: { change: ChangeField }) {
  // Receives the new and the previous value of preferredVenueId. Moving from 1 to 3 clears the
  // guests, while pressing 1 again keeps them. The comparison is strict, so '1' and 1 would count
  // as different venues.
  const onVenue = (_event: unknown, value: unknown, previous: unknown) => {
    // The choice is written to eventLocation as well as to the field's own preferredVenueId. It
    // stands before the early return, so eventLocation is set even when the venue stays the same.
    change('eventLocation', value);
    // The venue already chosen keeps its guests: only a move to another one empties the list.
    if (value === previous) return;
    // The list and the isGuest flag are reset together; clearing only one would leave the form
    // saying there is a guest with none listed, or the reverse. Declining to attend, value 0,
    // clears them too when it replaces another venue.
    change('guest', []);
    change('isGuest', 0);
  };
  return (
    <Card>
      <Title tag="h4" margin={false}>
        {InterfaceTexts.EVENT_LOCATIONS}
      </Title>
      <Text>{InterfaceTexts.CELEBRATION_EVENTS}</Text>
      <Text>{InterfaceTexts.PREFERRED_CELEBRATION}</Text>
      <View style={gapStyles.captionRow}>
        <Label text={InterfaceTexts.PLEASE_SELECT} required />
      </View>
      <GapField
        name="preferredVenueId"
        component={OptionPicker}
        type="button"
        options={GAP_VENUES}
        backgroundColor={theme.goldBg}
        validate={requiredCheck}
        onChange={onVenue}
      />
    </Card>
  );
}

/**
 * The change function and the values come from the surrounding form and are passed straight on to
 * Fields; the card keeps no state of its own.
 */
export interface GapContactDetailsProps {
  change: ChangeField;
  formValues: UnknownRecord;
  /**
   * Handed to Fields unchanged. CreateDetails passes the empty string for the participant's own
   * details.
   */
  type: '' | 'guest';
}

/** The participant's own person fields and address in a card. */
export function GapContactDetails({ change, formValues, type }: GapContactDetailsProps) {
  return (
    <Card>
      <Title tag="h4" margin={false}>
        {InterfaceTexts.CONTACT_DETAILS}
      </Title>
      <Text>{InterfaceTexts.GAP_CONTACT}</Text>
      <View style={gapStyles.block}>
        <Fields prefix={false} change={change} formValues={formValues} type={type} />
      </View>
    </Card>
  );
}

/** The first details form: everything the events team needs, sent with "Submit". */
export function CreateDetails({ setPopup }: { setPopup: (popup: GuestPopup) => void }) {
  // The cards must be drawn inside GapForm's render, because change and formValues exist only
  // there. The popup setter comes from the parent and goes only to the guest card, so the popup's
  // state is kept outside this form. The submit row is disabled while a save is running, which
  // prevents a second press from sending the form twice.
  return (
    <GapForm
      render={({ change, formValues }) => (
        <View testID="gap-create-details">
          <GapInformation />
          <CertificateBadges />
          <EventLocation change={change} />
          <GapContactDetails change={change} formValues={formValues} type="" />
          <PersonalGuestCard formValues={formValues} change={change} setPopup={setPopup} />
          <SubmitRow text={InterfaceTexts.SUBMIT} refusalBlocks={false} disabledWhileSaving padding={0} margin={30} />
        </View>
      )}
    />
  );
}
