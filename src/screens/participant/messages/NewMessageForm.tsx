import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { sendMessage } from '@/api/endpoints/message';
import { Card } from '@/components/cards';
import { InterfaceTexts } from '@/components/texts';
import { normalize } from '@/components/theme';
import { AsyncForm, SubmitRow } from '@/forms/controllers';
import { optionSource } from '@/forms/fields/dropdown';
import type { TagRecord } from '@/forms/fields/tags';
import { FieldKit } from '@/forms/registry';
import { isBlank, required } from '@/utils/validators';

import { fieldOf } from '@/forms/field';
import { PiiError } from '@/screens/shared/conversation/PiiError';
import { usePiiRejection, useSendTimeout } from '@/screens/shared/conversation/piiRejection';

const { Input } = FieldKit;
const requiredRule = required();
const LEADERS = optionSource('leader');

/** A new conversation: the leaders it goes to, and its text. */
interface NewMessageValues {
  roleLocationIds: TagRecord[] | '';
  detail: string;
}
const Field = fieldOf<NewMessageValues>();

interface FieldsProps {
  pii: boolean;
  onEdit: () => void;
  round: number;
}

/** A message needs someone to go to and something to say. */
const unaddressed = (values: { detail?: unknown; roleLocationIds?: unknown }) => isBlank(values.detail) || isBlank(values.roleLocationIds);

function NewMessageFields({ pii, onEdit, round }: FieldsProps) {
  // A failed send may be sent again as it stands; only a refusal of personal information waits for an edit.
  return (
    <View style={styles.wrap}>
      <Card margin={false}>
        {/* A new round after a send starts the picker with no one chosen. */}
        <Field key={`to-${round}`} name="roleLocationIds" component={Input} type="tag" label={InterfaceTexts.MESSAGE_TO} required validate={requiredRule} margin={false} multiple async={LEADERS} />
        <Field name="detail" component={Input} type="textarea" label={InterfaceTexts.MESSAGE} required validate={requiredRule} height={normalize(240)} onChange={onEdit} />
        {pii ? <PiiError /> : null}
      </Card>
      <SubmitRow
        text={InterfaceTexts.SEND}
        leftIcon="fa-regular fa-paper-plane"
        refusalBlocks={false}
        disabledWhileSaving
        blocked={pii}
        blockedBy={unaddressed}
        testID="new_message_send"
      />
    </View>
  );
}

/** Starts a conversation with one or more leaders. */
export function NewMessageForm({ onSent }: { onSent?: () => void }) {
  const { pii, onError, onEdit } = usePiiRejection(sendMessage);
  const [round, setRound] = useState(0);
  useSendTimeout(sendMessage);

  const onSave = useCallback(() => {
    setRound((n) => n + 1);
    onSent?.();
  }, [onSent]);

  return (
    <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} bounces={false} testID="new_message_form">
      <AsyncForm
        endpoint={sendMessage}
        id="new-message"
        successToast
        showToastOnError={false}
        onError={onError}
        onSave={onSave}
        render={() => <NewMessageFields pii={pii} onEdit={onEdit} round={round} />}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 15, paddingHorizontal: 20, paddingBottom: 30 },
});
