import type { ComponentType } from 'react';
import { View } from 'react-native';

import { optionList } from '@/api/endpoints/lists';
import { Request } from '@/api/request';
import { Button } from '@/components/Button';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import type { FieldInput, FieldMeta } from '@/forms/FieldFrame';
import { LoadingField } from '@/forms/fields/loadingField';
import { FormField } from '@/forms/formLib';
import { FieldKit } from '@/forms/registry';
import type { UnknownRecord } from '@/store/types';
import { inputDate } from '@/utils/dates';
import { genderOptions } from '@/utils/options';
import { email, required } from '@/utils/validators';
import { copyAddress, GUEST_MIN_AGE, type ChangeField } from './helpers';
import { gapStyles } from './styles';

// The person fields of the participant and of each guest, with the address.

const { Dropdown, Input, InputAddress } = FieldKit;
// The field passes its extra properties on to the kind it draws.
const Field = FormField as unknown as ComponentType<
  UnknownRecord & { name: string; component: ComponentType<never>; onChange?: (event: unknown, value: unknown) => void }
>;

const requiredCheck = [required()];
const emailChecks = [required(), email()];
const TITLE_LIST = { name: 'title' } as const;
const TITLE_QUERY = { applicationId: 2 };
const GENDERS = genderOptions(false);

/** The latest date of birth a guest may have: the rule text's age, today. */
export function latestGuestBirthday(): string | null {
  const latest = inputDate('now', [['subtract', GUEST_MIN_AGE, 'years']]);
  return typeof latest === 'string' ? latest : null;
}

interface TitleFieldProps {
  input: FieldInput;
  meta?: FieldMeta;
  label?: string;
  required?: boolean;
}

/** The title select over the record system's list; a list that fails to come says so and can be asked again. */
export function TitleField(props: TitleFieldProps) {
  return (
    <Request
      endpoint={optionList}
      params={TITLE_LIST}
      query={TITLE_QUERY}
      loadOnMount
      render={({ fetching, loaded, data, serverError, run }) => {
        if (fetching || !loaded) return <LoadingField label={props.label} />;
        if (serverError) {
          return (
            <View style={gapStyles.failed} testID="title-failed">
              <Text margin={false} color={theme.inputBorderError}>
                {InterfaceTexts.TITLES_NOT_LOADED}
              </Text>
              <Button text={InterfaceTexts.TRY_AGAIN} type="secondary" onPress={run} />
            </View>
          );
        }
        return <Dropdown {...props} options={data?.list ?? []} />;
      }}
    />
  );
}

export interface FieldsProps {
  /** False: the fields stand at the top level of the form; else a path such as guest[0]. */
  prefix: string | false;
  change: ChangeField;
  formValues: UnknownRecord;
  /** "guest" adds a guest's own fields. */
  type: '' | 'guest';
}

/** The person fields in order, the venue's extra questions at Brenmouth, and the address. */
export function Fields({ prefix, change, formValues, type }: FieldsProps) {
  const nameOf = (field: string) => (prefix ? `${prefix}.${field}` : field);
  const guest = type === 'guest';
  const brenmouth = formValues.preferredVenueId === 2;

  const onMyAddress = (_event: unknown, value: unknown) => {
    if (value !== 1 || Object.keys(formValues).length === 0 || !prefix) return;
    copyAddress(change, `${prefix}.`, formValues);
  };

  return (
    <View>
      <Field name={nameOf('titleId')} component={TitleField as ComponentType<never>} label="Title" required validate={requiredCheck} />
      <Field name={nameOf('firstName')} component={Input as ComponentType<never>} label="First Name" required validate={requiredCheck} />
      <Field name={nameOf('lastName')} component={Input as ComponentType<never>} label="Last Name" required validate={requiredCheck} />
      {guest ? (
        <Field name={nameOf('gender')} component={Dropdown as ComponentType<never>} options={GENDERS} label="Gender" required validate={requiredCheck} />
      ) : null}
      {guest ? (
        <Field
          name={nameOf('dob')}
          component={Input as ComponentType<never>}
          type="date"
          label="Date of Birth"
          maxdate={latestGuestBirthday()}
          required
          validate={requiredCheck}
        />
      ) : null}
      <Field name={nameOf('email')} component={Input as ComponentType<never>} type="email" label="Email" required validate={emailChecks} />
      <Field
        name={nameOf('mobileNumber')}
        component={Input as ComponentType<never>}
        type="numeric"
        label="Telephone Number"
        required
        validate={requiredCheck}
      />
      {brenmouth ? (
        <>
          <Field name={nameOf('maidenName')} component={Input as ComponentType<never>} label="Maiden Name" />
          <Field name={nameOf('nameAtBirth')} component={Input as ComponentType<never>} label="Name at Birth" />
          <Field
            name={nameOf('placeOfBirth')}
            component={Input as ComponentType<never>}
            label="Town/City of Birth"
            required
            validate={requiredCheck}
          />
        </>
      ) : null}
      <Title tag="h4" margin>
        {InterfaceTexts.ADDRESS}
      </Title>
      {guest ? (
        <View style={gapStyles.block}>
          <Field
            name={nameOf('myAddress')}
            component={Input as ComponentType<never>}
            type="checkbox"
            label={InterfaceTexts.USE_MY_ADDRESS}
            onChange={onMyAddress}
          />
        </View>
      ) : null}
      <InputAddress
        change={change}
        prefix={prefix}
        edit
        showCounty
        // A copied address that is edited is no longer the participant's.
        onChange={guest ? () => change(nameOf('myAddress'), 0) : undefined}
      />
    </View>
  );
}
