/*
 * Shows the saved details of the participant and the guests read-only, or the form that edits
 * them. The caller owns the `edit` flag: Update reads it, and the edit, cancel and save paths all
 * change it through setEdit. The read-only side runs one row table through detailRows for each
 * person, so participant and guest cards differ only by type and venue. The record comes from the
 * gapRecord slot, and the form's values come from GapForm.
 */
import { View } from 'react-native';

import { gapRecord, guestsOf, type GapGuest, type GapRecord } from '@/api/endpoints/gap';
import { useSlot } from '@/api/slots';
import { Button } from '@/components/Button';
import { Buttons, Card } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import { SubmitRow } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import type { UnknownRecord } from '@/store/types';
import { required } from '@/utils/validators';
import { Fields } from './Fields';
import { GapForm, GapField } from './GapForm';
import { PersonalGuestCard, type GuestPopup } from './Guests';
import { gapStyles } from './styles';

const { Input, InputDisplay } = FieldKit;
const requiredCheck = [required()];
/**
 * Stands in while the slot is empty: the participant's card still appears with every row empty,
 * and the edit button stays away because isEditDetails is not 1.
 */
const EMPTY: GapRecord = {};

/** The identity notice above the saved details. */
export function Security() {
  return (
    <View>
      <Title tag="h4" margin={false}>
        {InterfaceTexts.YOUR_DETAILS}
      </Title>
      <Text>{InterfaceTexts.SECURITY_REASONS}</Text>
      <Text>{InterfaceTexts.CERTIFICATE_SHORTENED}</Text>
      <Text>{InterfaceTexts.YOUR_GUEST}</Text>
    </View>
  );
}

/**
 * One line of the read-only view: which member to read, its caption, and how to show it. A row
 * without `format` is shown as text.
 */
interface DetailRow {
  field: keyof GapGuest | 'nameOnCertificate';
  label: string;
  format?: 'gender' | 'date';
  /** Who the row is for; both when absent. */
  only?: 'participant' | 'guest' | 'brenmouth';
}

/**
 * The order here is the order on screen. Each field occurs once, which Details relies on when it
 * uses the field name as the React key.
 */
const DETAIL_ROWS: readonly DetailRow[] = [
  { field: 'nameOnCertificate', label: 'Name on Certificate', only: 'participant' },
  { field: 'title', label: 'Title' },
  { field: 'firstName', label: 'First Name' },
  { field: 'lastName', label: 'Last Name' },
  { field: 'gender', label: 'Gender', format: 'gender', only: 'guest' },
  { field: 'dob', label: 'Date of Birth', format: 'date', only: 'guest' },
  { field: 'email', label: 'Email' },
  { field: 'mobileNumber', label: 'Telephone Number' },
  { field: 'maidenName', label: 'Maiden Name', only: 'brenmouth' },
  { field: 'nameAtBirth', label: 'Name at Birth', only: 'brenmouth' },
  { field: 'placeOfBirth', label: 'Town/City of Birth', only: 'brenmouth' },
  { field: 'houseNumberName', label: 'House name / number' },
  { field: 'streetName', label: 'Street Name' },
  { field: 'addressLine2', label: 'Address Line 2' },
  { field: 'addressLine3', label: 'Address Line 3' },
  { field: 'postCode', label: 'Postcode' },
  { field: 'town', label: 'City' },
  { field: 'county', label: 'County' },
  { field: 'country', label: 'Country' },
];

/** The rows a person's details show: a guest's own, the participant's own, the Brenmouth questions at venue 2. */
export function detailRows(type: '' | 'guest', venueId: unknown): DetailRow[] {
  // Of the 19 rows, a participant at venue 1 gets 14: gender, date of birth and the three
  // Brenmouth rows drop out. A guest at venue 2 gets 18, all but the certificate name. The venue
  // is compared strictly, so the string '2' would hide the Brenmouth rows.
  return DETAIL_ROWS.filter((row) => {
    if (row.only === 'participant') return type !== 'guest';
    if (row.only === 'guest') return type === 'guest';
    if (row.only === 'brenmouth') return venueId === 2;
    return true;
  });
}

/** A person's saved details, read-only; "N/A" for anything empty. */
export function Details({ data, type = '', venueId }: { data: UnknownRecord; type?: '' | 'guest'; venueId: unknown }) {
  return (
    <View>
      {detailRows(type, venueId).map((row) => (
        <InputDisplay key={row.field} title={row.label} description={data[row.field]} format={row.format ?? 'text'} />
      ))}
    </View>
  );
}

/**
 * Callbacks into state that the caller holds; nothing here keeps its own copy of the mode or the
 * popup.
 */
export interface EditProps {
  setEdit: (edit: boolean) => void;
  scrollToTop: () => void;
  setPopup: (popup: GuestPopup) => void;
}

/** The saved details in a form; the venue and the award choice are not among them. */
export function Edit({ setEdit, scrollToTop, setPopup }: EditProps) {
  // Leaving edit mode after a save is handed to GapForm as onSave, whereas the cancel button calls
  // setEdit itself.
  return (
    <GapForm
      onSave={() => setEdit(false)}
      render={({ change, formValues, fetching }) => {
        // Saying yes to a guest without listing one blocks the save: isGuest 1 with an empty list
        // gives true, isGuest 0 gives false whatever the list holds. It is worked out on each
        // render from the current form values, so adding a guest lifts the block.
        const guestMissing = formValues.isGuest === 1 && guestsOf(formValues).length === 0;
        return (
          <View testID="gap-edit">
            <Card>
              <Security />
              <GapField name="nameOnCertificate" component={Input} label="Name on Certificate" required validate={requiredCheck} />
              <View style={gapStyles.block}>
                <Fields prefix={false} change={change} formValues={formValues} type="" />
              </View>
            </Card>
            <PersonalGuestCard formValues={formValues} change={change} setPopup={setPopup} />
            <SubmitRow
              text={InterfaceTexts.SAVE}
              refusalBlocks={false}
              disabledWhileSaving
              blocked={guestMissing}
              padding={0}
              margin={30}
              after={
                <Button
                  key="cancel"
                  text={InterfaceTexts.CANCEL}
                  type="secondary"
                  disabled={fetching}
                  onPress={() => {
                    // Cancel sends nothing and writes nothing to the record, so the read-only view
                    // shows the slot's values as they were.
                    setEdit(false);
                    scrollToTop();
                  }}
                />
              }
            />
          </View>
        );
      }}
    />
  );
}

/**
 * Adds the mode to the callbacks, which Update passes on to Edit unchanged.
 */
export interface UpdateProps extends EditProps {
  edit: boolean;
}

/** The saved details of the participant and each guest, or the edit form. */
export function Update({ edit, setEdit, scrollToTop, setPopup }: UpdateProps) {
  // The slot is read before the early return below, so the same hooks run whether `edit` is on or
  // off.
  const data = useSlot(gapRecord) ?? EMPTY;
  if (edit) return <Edit setEdit={setEdit} scrollToTop={scrollToTop} setPopup={setPopup} />;
  // The list is only displayed here, so the position serves as key and, plus one, as the number in
  // the heading: index 0 reads "- 1". Guests are shown with the participant's venue, as that
  // decides on the Brenmouth rows.
  const guests = guestsOf(data);
  return (
    <>
      <Card testID="gap-details">
        <Security />
        <Details data={data} venueId={data.preferredVenueId} />
      </Card>
      {guests.map((guest, index) => (
        <Card key={index} testID="gap-guest-details">
          <Title tag="h4" margin={false}>
            {`${InterfaceTexts.YOUR_GUEST_DETAILS} - ${index + 1}`}
          </Title>
          <Details data={guest as UnknownRecord} type="guest" venueId={data.preferredVenueId} />
        </Card>
      ))}
      {data.isEditDetails === 1 ? (
        <Buttons
          padding={0}
          margin={30}
          list={[
            <Button
              key="edit"
              text={InterfaceTexts.EDIT_DETAILS}
              onPress={() => {
                // The switch shows once the caller renders again with `edit` true; the scroll is
                // asked for in the same press.
                setEdit(true);
                scrollToTop();
              }}
            />,
          ]}
        />
      ) : null}
    </>
  );
}
