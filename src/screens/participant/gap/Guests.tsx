/*
 * Draws the guest part of the details form and the dialog that edits one guest. The card and its
 * rows work straight on the details form, while the dialog runs a second form, `GUEST_FORM`,
 * started from a copy of the first. A row or "Add Guest" reports an index through `setPopup`; the
 * parent then shows `GuestDetails` for it. Its Save returns the guest list through `onSave`, so
 * closing the dialog without saving leaves the details form as it was.
 */
import { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { guestsOf, type GapGuest, type GapRecord } from '@/api/endpoints/gap';
import { Button } from '@/components/Button';
import { Card } from '@/components/cards';
import { Accordion, DialogBox } from '@/components/dialogs';
import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { LocalForm, SubmitRow, type LocalFormRecord } from '@/forms/controllers';
import { formKey, useFormValues, type ChangeOf, type FormKey } from '@/forms/formKey';
import { FieldKit } from '@/forms/registry';
import type { UnknownRecord } from '@/store/types';
import { textOr } from '@/utils/checks';
import { formatDate } from '@/utils/dates';
import { Fields } from './Fields';
import { currentGuestForm, getAllowedGuests, guestRuleText, type ChangeField } from './helpers';
import { GapField } from './GapForm';
import { gapStyles } from './styles';

const { OptionPicker } = FieldKit;

/** The open guest slot: false for none, else the index of the guest being edited. */
export type GuestPopup = false | number;

/**
 * A single option with id 1, the value `isGuest` has when ticked.
 */
const BRING_GUESTS = [{ id: 1, text: InterfaceTexts.BRING_ANY_GUESTS }];

/**
 * The values are `unknown` because they come from the record unchecked; the row turns them into
 * text itself.
 */
export interface GuestItemProps {
  firstName?: unknown;
  lastName?: unknown;
  dob?: unknown;
  onOpen: () => void;
  onDelete: () => void;
}

/** One guest: name and date of birth, a delete button and a way in. */
export function GuestItem({ firstName, lastName, dob, onOpen, onDelete }: GuestItemProps) {
  const name = `${textOr(firstName)} ${textOr(lastName)}`;
  // A missing or empty date gives an empty string, which leaves the line out of the row.
  const born = typeof dob === 'string' && dob !== '' ? formatDate(dob) : '';
  return (
    <View style={gapStyles.guestRow} testID="guest-item">
      <View style={gapStyles.guestRowInner}>
        {/* The name opens the guest; the two buttons beside it are controls of their own. */}
        <Pressable style={gapStyles.guestOpen} onPress={onOpen} accessibilityRole="button" testID="guest-open">
          <View style={gapStyles.roundButton}>
            <Icon icon="fa-solid fa-user-plus" color={theme.textWhite} size={15} />
          </View>
          <View style={gapStyles.guestText}>
            <Text tag="b" margin={false}>
              {name}
            </Text>
            {born !== '' ? <Text margin={false}>{born}</Text> : null}
          </View>
        </Pressable>
        <Icon
          icon="fa-solid fa-trash"
          color={theme.textWhite}
          size={15}
          onPress={onDelete}
          containerStyle={gapStyles.roundButton}
          accessibilityLabel={`Delete guest ${name.trim()}`}
          testID="guest-delete"
        />
        <Icon
          icon="fa fa-angle-right"
          color={theme.textWhite}
          size={15}
          onPress={onOpen}
          containerStyle={[gapStyles.roundButton, gapStyles.roundGap]}
          accessibilityLabel={`Edit guest ${name.trim()}`}
        />
      </View>
    </View>
  );
}

export interface PersonalGuestCardProps {
  formValues: UnknownRecord;
  change: ChangeField;
  setPopup: (popup: GuestPopup) => void;
}

/** The guests the venue allows: the tick, one row per guest and "Add Guest" until the allowance is reached. */
export function PersonalGuestCard({ formValues, change, setPopup }: PersonalGuestCardProps) {
  const venueId = formValues.preferredVenueId;
  // Venue 0, a missing venue or one that is not a number draws no card.
  if (typeof venueId !== 'number' || venueId <= 0) return null;
  const guests = guestsOf(formValues);
  // Adding needs both the tick and room under the venue's allowance. Where the allowance is 1, a
  // ticked form with no guest offers the button, and with one guest it is gone.
  const open = formValues.isGuest === 1 && guests.length < getAllowedGuests(venueId);

  // Unticking empties the list, so no guest stays in the record behind an unset tick. Ticking
  // leaves the list alone.
  const onBringGuests = (_event: unknown, value: unknown) => {
    if (value !== 1) change('guest', []);
  };

  return (
    <Card testID="gap-guest-card">
      <Title tag="h4" margin={false}>
        {InterfaceTexts.PERSONAL_GUEST}
      </Title>
      <Text>{guestRuleText(venueId)}</Text>
      <Text tag="b">{InterfaceTexts.BRING_GUEST}</Text>
      <GapField name="isGuest" component={OptionPicker} options={BRING_GUESTS} onChange={onBringGuests} />
      {guests.map((guest, index) => (
        <GuestItem
          key={index}
          firstName={guest.firstName}
          lastName={guest.lastName}
          dob={guest.dob}
          onOpen={() => setPopup(index)}
          onDelete={() => change('guest', guests.filter((_g, at) => at !== index))}
        />
      ))}
      <Accordion isExpanded={open}>
        {open ? (
          <View style={gapStyles.addGuest}>
            <Button text={InterfaceTexts.ADD_GUEST} style={gapStyles.addGuestButton} onPress={() => setPopup(currentGuestForm(venueId, guests))} />
          </View>
        ) : null}
      </Accordion>
    </Card>
  );
}

export interface GuestDetailsProps {
  /** The details form the guest joins. */
  details: FormKey<GapRecord>;
  /**
   * The guest's place in the list, which becomes part of the field names: 1 gives
   * `guest[1].firstName`.
   */
  popup: number;
  /**
   * Receives the whole guest list, not just the guest that was edited.
   */
  onSave: (guests: GapGuest[]) => void;
  onClose: () => void;
}

/** The guest dialog's own form, over a copy of the whole details form. */
export const GUEST_FORM = formKey<GapRecord>('guest');

/**
 * Subscribes to the dialog's form on its own, so typing there redraws the fields with current
 * values. Those values hold the participant's address at the top level, which is where "Use my
 * address" copies from; a form holding the guest alone would have nothing to copy.
 */
function GuestFields({ popup, change }: { popup: number; change: ChangeOf<GapRecord> }) {
  const values = useFormValues(GUEST_FORM);
  return (
    <View style={gapStyles.dialogContent} testID="guest-details">
      <Fields prefix={`guest[${popup}]`} change={change} formValues={values} type="guest" />
      <SubmitRow text={InterfaceTexts.SAVE} padding={0} />
    </View>
  );
}

/** The guest dialog: a form of its own over the whole details form; "Save" hands the guest list back. */
export function GuestDetails({ details, popup, onSave, onClose }: GuestDetailsProps) {
  const initialValues = useFormValues(details);
  // Memoised on `popup`, so the render function changes when another guest is opened and not on
  // other redraws.
  const render = useCallback(({ change }: LocalFormRecord<GapRecord>) => <GuestFields popup={popup} change={change} />, [popup]);
  // Passes on the guests alone; the rest of the copied form is dropped here.
  const handOn = useCallback((values: GapRecord) => onSave(guestsOf(values)), [onSave]);
  return (
    <DialogBox
      title={InterfaceTexts.GUEST_DETAILS}
      color="Gold"
      onClose={onClose}
      content={<LocalForm form={GUEST_FORM} initialValues={initialValues} render={render} onSubmit={handOn} />}
    />
  );
}
