import { View } from 'react-native';

import { optionList } from '@/api/endpoints/lists';
import { Request } from '@/api/request';
import { LoadFailed } from '@/components/LoadFailed';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import type { FieldInput, FieldMeta } from '@/forms/FieldFrame';
import { LoadingField } from '@/forms/fields/loadingField';
import { FieldKit } from '@/forms/registry';
import type { UnknownRecord } from '@/store/types';
import { inputDate } from '@/utils/dates';
import { genderOptions } from '@/utils/options';
import { email, required } from '@/utils/validators';
import { copyAddress, GUEST_MIN_AGE, type ChangeField } from './helpers';
import { GapField } from './GapForm';
import { gapStyles } from './styles';

// The person fields of the participant and of each guest, with the address.

const { Dropdown, Input, InputAddress } = FieldKit;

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
          return <LoadFailed message={InterfaceTexts.TITLES_NOT_LOADED} onRetry={run} style={gapStyles.failed} testID="title-failed" />;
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
      <GapField name={nameOf('titleId')} component={TitleField} label="Title" required validate={requiredCheck} />
      <GapField name={nameOf('firstName')} component={Input} label="First Name" required validate={requiredCheck} />
      <GapField name={nameOf('lastName')} component={Input} label="Last Name" required validate={requiredCheck} />
      {guest ? (
        <GapField name={nameOf('gender')} component={Dropdown} options={GENDERS} label="Gender" required validate={requiredCheck} />
      ) : null}
      {guest ? (
        <GapField
          name={nameOf('dob')}
          component={Input}
          type="date"
          label="Date of Birth"
          maxdate={latestGuestBirthday()}
          required
          validate={requiredCheck}
        />
      ) : null}
      <GapField name={nameOf('email')} component={Input} type="email" label="Email" required validate={emailChecks} />
      <GapField
        name={nameOf('mobileNumber')}
        component={Input}
        type="numeric"
        label="Telephone Number"
        required
        validate={requiredCheck}
      />
      {brenmouth ? (
        <>
          <GapField name={nameOf('maidenName')} component={Input} label="Maiden Name" />
          <GapField name={nameOf('nameAtBirth')} component={Input} label="Name at Birth" />
          <GapField
            name={nameOf('placeOfBirth')}
            component={Input}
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
          <GapField
            name={nameOf('myAddress')}
            component={Input}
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
