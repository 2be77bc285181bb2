import { useCallback } from 'react';
import { View } from 'react-native';

import { readMessage } from '@/api/endpoints/accountSetup';
import { TextLink } from '@/components/dialogs';
import { theme } from '@/components/theme';
import { SubmitButton, type SaveResult, type SubmitButtonProps, type SubmitRule } from '@/forms/controllers';
import { navigate } from '@/navigation';
import { showToast } from '@/utils/toast';
import { guestStyles } from './styles';

/** The purple "Submit" of a guest form, busy while it saves. */
export function GuestSubmitRow({ testID, ...rule }: { testID: string } & SubmitRule & Pick<SubmitButtonProps, 'onPress'>) {
  return (
    <View style={guestStyles.buttonRow}>
      <SubmitButton text="Submit" color="purple" testID={testID} {...rule} />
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
