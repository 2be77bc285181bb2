/*
 * Lets a participant replace the stored user name. The name read from the store seeds the form,
 * AsyncForm sends the edited one, and a successful save runs the shared sign-out with this
 * screen's dispatch. A failed save does not reach that step, so the session and the typed name
 * stay.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { changeUserName } from '@/api/endpoints/accountSetup';
import { signOut } from '@/screens/shared/signOut';
import { Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import { AsyncForm, type SubmitRowProps } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { requiredRule } from '@/forms/account/formParts';
import { fieldOf } from '@/forms/field';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

const { Input } = FieldKit;

/** The new user name. */
export interface UserNameValues {
  userName: string;
}
const Field = fieldOf<UserNameValues>();

/**
 * No condition is given here, so the row's default applies: the button is disabled while the name
 * is still as stored.
 */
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
  const dispatch = useAppDispatch();
  // The stored value may be something other than a string, hence the check on the next line.
  const userName = useAppSelector((state) => state.storage.data.userName);
  // A stored 'rename.demo' fills the field as it is, and a non-string value gives an empty field.
  // Memoised so that the form gets a new object only when the stored name changes.
  const initialValues = useMemo(() => ({ userName: typeof userName === 'string' ? userName : '' }), [userName]);
  // The stored sign-in belongs to the old name: the session ends, whatever was kept.
  const onSave = useCallback(() => signOut(dispatch), [dispatch]);
  const render = useCallback(() => <UserNameFields />, []);
  return (
    <PageLayout>
      <View testID="change_username_screen">
        <Title tag="h1">{InterfaceTexts.CHANGE_NAME}</Title>
        <AsyncForm
          endpoint={changeUserName}
          id="change_userName"
          // Starts from the stored name; nothing is loaded.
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
