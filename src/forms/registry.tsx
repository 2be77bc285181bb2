import type { ReactElement } from 'react';

import { Button } from '../components/Button';
import { FIELD_DATE_FORMAT, FIELD_DATE_TIME_FORMAT, SEND_DATE_FORMAT } from '../utils/dates';
import type { FieldInput, FieldMeta } from './FieldFrame';
import { InputAddress, type InputAddressProps } from './fields/address';
import { InputCheckbox, type InputCheckboxProps } from './fields/checkbox';
import { InputDateTime, type InputDateTimeProps } from './fields/dateTime';
import { InputDisplay, type InputDisplayProps } from './fields/display';
import { FileUpload } from './fields/fileUpload';
import { OptionPicker } from './fields/optionPicker';
import { InputOTP } from './fields/otp';
import { Dropdown } from './fields/dropdown';
import { Suggestion } from './fields/suggestion';
import { Tags, type TagsProps } from './fields/tags';
import { InputText, type InputTextProps } from './fields/inputText';

/** The kinds `Input` can draw; any other text draws a single-line box with that input mode. */
export type FieldKind =
  | 'text'
  | 'email'
  | 'numeric'
  | 'password'
  | 'textarea'
  | 'message'
  | 'checkbox'
  | 'tag'
  | 'suggestion'
  | 'date'
  | 'datetime'
  | 'display'
  | 'address';

/** What the form library hands a field, plus whatever the screen gave it. */
export interface FieldProps {
  input: FieldInput;
  meta?: FieldMeta;
  [prop: string]: unknown;
}

export interface InputProps extends FieldProps {
  type?: FieldKind | (string & {});
}

type KindRenderer = (props: FieldProps) => ReactElement | null;

// Kinds with a component of their own; everything else is a text kind.
// A kind joins by adding one entry here, e.g. for dates:
//   date: (props) => <InputDateTime {...props} ...formats... />,
const specialKinds: Partial<Record<FieldKind, KindRenderer>> = {
  checkbox: (props) => <InputCheckbox {...(props as unknown as InputCheckboxProps)} />,
  date: (props) => (
    <InputDateTime
      {...(props as unknown as InputDateTimeProps)}
      type="date"
      displayFormat={FIELD_DATE_FORMAT}
      returnFormat={SEND_DATE_FORMAT}
    />
  ),
  datetime: (props) => (
    <InputDateTime
      {...(props as unknown as InputDateTimeProps)}
      type="datetime"
      displayFormat={FIELD_DATE_TIME_FORMAT}
      placeholder="DD/MM/YYYY --:--"
    />
  ),
  display: (props) => <InputDisplay {...(props as unknown as InputDisplayProps)} />,
  address: (props) => <InputAddress {...(props as unknown as InputAddressProps)} />,
  tag: (props) => <Tags {...(props as unknown as TagsProps)} />,
  suggestion: (props) => <Suggestion {...(props as unknown as TagsProps)} />,
};

/** The one entry for free-input fields: picks the field kind from `type`. */
export function Input({ type = 'text', ...props }: InputProps) {
  const special = Object.hasOwn(specialKinds, type) ? specialKinds[type as FieldKind] : undefined;
  if (special) return special(props);
  return <InputText {...(props as unknown as InputTextProps)} type={type} />;
}

/** Draws nothing; keeps whatever value the screen writes into it. */
export function InputHidden(_props: Partial<FieldProps>) {
  return null;
}

/** The fields every form screen takes its inputs from. */
export const FieldKit = {
  Button,
  Dropdown,
  FileUpload,
  Input,
  InputAddress,
  InputDateTime,
  InputOTP,
  OptionPicker,
  InputDisplay,
  InputHidden,
} as const;
