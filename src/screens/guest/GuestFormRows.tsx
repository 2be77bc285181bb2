import { useCallback } from 'react';
import { View } from 'react-native';

import { readMessage } from '@/api/endpoints/accountSetup';
import { TextLink } from '@/components/dialogs';
import { theme } from '@/components/theme';
import type { FormRenderRecord, SaveResult } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { navigate } from '@/navigation';
import { showToast } from '@/utils/toast';
import { guestStyles } from './styles';

const { Button } = FieldKit;

/** The purple "Submit" of a guest form, busy while it saves. */
export function GuestSubmitRow({ record, testID }: { record: FormRenderRecord; testID: string }) {
  const { fetching, action, changedAndValid, handleSubmit } = record;
  return (
    <View style={guestStyles.buttonRow}>
      <Button
        text="Submit"
        color="purple"
        fetching={fetching && action === 'saving'}
        disabled={!changedAndValid}
        onPress={handleSubmit}
        testID={testID}
      />
    </View>
  );
}

export function ReturnToLogin() {
  return (
    <View style={guestStyles.linkRow}>
      <TextLink label="Return to login page" color={theme.titlePurple} onPress={() => navigate('Login')} />
    </View>
  );
}

/** A save whose answer carries a message (its contract refuses any other): the message as a toast, then `next`. */
export function useMessageThen(next: 'Login' | 'GetStarted') {
  return useCallback(
    (result: SaveResult) => {
      showToast(readMessage(result.data).message);
      navigate(next);
    },
    [next],
  );
}
