import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { changeUserName } from '@/api/endpoints/accountSetup';
import { signOut } from '@/screens/shared/signOut';
import {Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import { AsyncForm, type SaveResult, type SubmitRowProps } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { answerMessage, requiredRule, unreadableAnswer } from '@/forms/account/formParts';
import { fieldOf } from '@/forms/field';
import type { AppDispatch, RootState } from '@/store/types';

const { Input } = FieldKit;

/** The new user name. */
export interface UserNameValues {
  userName: string;
}
const Field = fieldOf<UserNameValues>();

const SUBMIT_ROW: SubmitRowProps<UserNameValues> = { text: InterfaceTexts.SUBMIT, testID: 'change_username_submit' };

function UserNameFields() {
  return (
    <Card>
      <Text margin={0}>{InterfaceTexts.USER_NAME}</Text>
      <Field name="userName" component={Input} label="Username" required validate={requiredRule} />
    </Card>
  );
}

/** A new user name; the participant then signs in again with it. */
export function ChangeUserName() {
  const dispatch = useDispatch<AppDispatch>();
  const userName = useSelector((state: RootState) => state.storage.data.userName);
  const initialValues = useMemo(() => ({ userName: typeof userName === 'string' ? userName : '' }), [userName]);
  // The stored sign-in belongs to the old name: the session ends, whatever was kept.
  const onSave = useCallback(
    (result: SaveResult<UserNameValues>) => {
      if (answerMessage(result.data) === null) unreadableAnswer(result);
      else signOut(dispatch);
    },
    [dispatch],
  );
  const render = useCallback(() => <UserNameFields />, []);
  return (
    <PageLayout>
      <View testID="change_username_screen">
        <Title tag="h1">{InterfaceTexts.CHANGE_NAME}</Title>
        <AsyncForm
          url={changeUserName.path}
          id="change_userName"
          attribute={changeUserName.slot}
          permissionText={changeUserName.permission}
          type="update"
          // Starts from the stored name; nothing is loaded.
          hasGetAction={false}
          initialValues={initialValues}
          withSlotData={false}
          onSave={onSave}
          render={render}
          submit={SUBMIT_ROW}
        />
      </View>
    </PageLayout>
  );
}
