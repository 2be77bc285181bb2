/*
 * Shows the held expedition record's team aim and edits it in a sliding dialog, which opens by
 * itself when the record has no aim. `AimForm` loads the aim, saves the change and writes the
 * answer into the held record before it calls `close`. That order matters, because `close` reads
 * the held record again and goes to the Overview if the aim is still missing.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { getQualifyingAim, putQualifyingAim, type ExpeditionRecord } from '@/api/endpoints/expedition';
import { useSlotNow } from '@/api/slots';
import { Button } from '@/components/Button';
import { Buttons, Card } from '@/components/cards';
import { DialogBox, DialogText } from '@/components/dialogs';
import { Icon } from '@/components/images';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Label, Text, Title } from '@/components/typography';
import { AsyncForm, type SubmitRowProps } from '@/forms/controllers';
import { fieldOf } from '@/forms/field';
import { Input } from '@/forms/registry';
import { navigate } from '@/navigation';
import { useAppSelector } from '@/store/hooks';
import { length, required, type Validator } from '@/utils/validators';
import { EditableVerification } from './EditableVerification';
import { EXPEDITION_COLOR } from './expeditionLogic';
import { ExpeditionTexts as T } from './expeditionTexts';
import { expeditionStyles as s } from './styles';
import { TimescaleMonth } from './TimescaleMonth';
import { useExpedition, useExpeditionWriters } from './useExpedition';

/** The team aim's form. */
interface AimValues {
  aim: string;
}
const Field = fieldOf<AimValues>();

/**
 * The 1000 matches the field's `maxLength` below, and the two have to change together.
 */
const AIM_RULES = [required(), length({ max: 1000 })] as Validator[];

const AIM_SAVE: SubmitRowProps = { text: InterfaceTexts.SAVE, color: EXPEDITION_COLOR, testID: 'aim-save' };

/**
 * Only null and undefined count as missing; an empty string is an aim here, so it neither opens
 * the dialog nor leads away on closing.
 */
const noAim = (record: ExpeditionRecord) => record.aim === null || record.aim === undefined;

/** The team aim, edited in a full-screen dialog. */
export function AimForm({ record, close }: { record: ExpeditionRecord; close: () => void }) {
  const awardId = useAppSelector((state) => state.storage.data.currentAwardId);
  const { patchRecord, patchJourney } = useExpeditionWriters();
  // A getter, called when an error arrives, so it tells what the slot was doing then. The action
  // 'fetching' means the load failed and the dialog closes; after a failed save it stays open.
  const aimSlot = useSlotNow(putQualifyingAim);
  const [help, setHelp] = useState(false);
  // One object for both load and save, kept while the id stays the same, so a render such as
  // opening the help does not hand the form new parameters.
  const params = useMemo(() => ({ id: record.id }), [record.id]);
  return (
    <PageLayout rightIcon="fa-solid fa-xmark" rightIconPress={close}>
      <Title color={EXPEDITION_COLOR} style={s.title}>
        {InterfaceTexts.QUALIFYING_EXPEDITION}
      </Title>
      <TimescaleMonth awardId={awardId} />
      <AsyncForm
        endpoint={putQualifyingAim}
        params={params}
        load={getQualifyingAim}
        loadParams={params}
        successToast
        skeleton={<Skeleton title={false} rows={15} />}
        onError={() => {
          // A failed load leaves nothing to edit; a failed save keeps the typed aim in the open dialog.
          if (aimSlot()?.action === 'fetching') close();
        }}
        onSave={({ data }) => {
          // The aim answer names the status the save left; without one the held status stands.
          patchJourney('statusId', typeof data.statusId === 'number' ? data.statusId : record.statusId);
          // Works on the record as held at this moment, so its other fields are kept. It must come
          // before `close`, which would otherwise still find no aim.
          patchRecord((held) => ({ ...held, aim: typeof data.aim === 'string' ? data.aim : held.aim }));
          close();
        }}
        submit={AIM_SAVE}
        render={() => (
          <Card testID="aim-form">
            <View style={s.labelRow}>
              <Label text={InterfaceTexts.TEAM_GOAL} required />
              <Icon
                icon="fa-solid fa-circle-question"
                size={12}
                color={theme.text}
                onPress={() => setHelp(true)}
                containerStyle={s.helpIcon}
                accessibilityLabel={`${T.HELP_QUESTION}: ${InterfaceTexts.TEAM_GOAL}`}
              />
            </View>
            <Field
              name="aim"
              component={Input}
              type="textarea"
              label={false}
              height={200}
              showCount
              maxLength={1000}
              validate={AIM_RULES}
              accessibilityLabel={InterfaceTexts.TEAM_GOAL}
            />
          </Card>
        )}
      />
      {help ? (
        <DialogBox title={InterfaceTexts.HELP} color={EXPEDITION_COLOR} onClose={() => setHelp(false)} content={<DialogText type="goalHelp" />} />
      ) : null}
    </PageLayout>
  );
}

/** The team aim; a participant cannot stay on the expedition without one. */
export function AimBlock() {
  const record = useExpedition();
  const { held } = useExpeditionWriters();
  const missing = noAim(record);
  // Covers the first render only, since `useState` ignores its argument afterwards; the effect
  // below handles an aim that goes missing later.
  const [open, setOpen] = useState(missing);
  // Runs again only when `missing` changes, so it does not reopen a dialog closed while the aim is
  // still missing; `close` leads away in that case.
  useEffect(() => {
    if (missing) setOpen(true);
  }, [missing]);

  const close = () => {
    setOpen(false);
    // `record` belongs to the render that made this function and could still lack an aim just
    // saved, so the held record is read instead. If the aim was null and 'Reach the hut' was
    // saved, `held()` has the text and the screen stays; if the dialog is dismissed unsaved, it is
    // still null and the Overview opens.
    if (noAim(held())) navigate('Overview');
  };

  return (
    <EditableVerification awardStatusId={record.awardStatusId}>
      <Card style={s.aimCard} testID="aim-block">
        <Title tag="h3" style={s.white}>
          {InterfaceTexts.QUALIFYING_EXPEDITION}
        </Title>
        <Label text={InterfaceTexts.TEAM_GOAL} style={s.white} />
        <Text style={s.white} testID="aim-text">
          {record.aim ?? ''}
        </Text>
        <Buttons list={[<Button key="edit" text={InterfaceTexts.EDIT} color={theme.textSuccess} onPress={() => setOpen(true)} testID="aim-edit" />]} />
      </Card>
      {open ? <DialogBox type="slide" onClose={close} content={<AimForm record={record} close={close} />} /> : null}
    </EditableVerification>
  );
}
