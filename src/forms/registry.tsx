import type { InputModeOptions } from 'react-native';

import { Button } from '../components/Button';
import { FIELD_DATE_FORMAT, FIELD_DATE_TIME_FORMAT, SEND_DATE_FORMAT } from '../utils/dates';
import { StillFrame } from './FieldFrame';
import { drawPlan, kindSwitch, type FieldBinding, type KindPlan } from './field';
import { InputAddress, type InputAddressProps } from './fields/address';
import { InputCheckbox, type InputCheckboxProps } from './fields/checkbox';
import { InputDateTime, type InputDateTimeProps } from './fields/dateTime';
import { InputDisplay, type InputDisplayProps } from './fields/display';
import { FileUpload } from './fields/fileUpload';
import { InputMessage } from './fields/inputMessage';
import { OptionPicker } from './fields/optionPicker';
import { InputOTP } from './fields/otp';
import { Dropdown } from './fields/dropdown';
import { Suggestion } from './fields/suggestion';
import { Tags, type TagPickerProps, type TagsProps } from './fields/tags';
import { InputText, TextField, type InputTextProps } from './fields/inputText';

/** The kinds of a single-line or multi-line text box: the keyboard's input modes and four of the app's own. */
export type TextKind = 'text' | 'email' | 'numeric' | 'password' | 'textarea' | Exclude<InputModeOptions, 'none'>;

/** The kinds `Input` can draw, each with the props of its own. */
export type InputProps =
  | (Omit<InputTextProps, 'type'> & { type?: TextKind })
  | (Omit<InputTextProps, 'type'> & { type: 'message' })
  | (InputCheckboxProps & { type: 'checkbox' })
  | (Omit<InputDateTimeProps, 'type' | 'displayFormat' | 'returnFormat'> & { type: 'date' | 'datetime' })
  | (InputDisplayProps & Partial<FieldBinding> & { type: 'display' })
  | (InputAddressProps & Partial<FieldBinding> & { type: 'address' })
  | (TagsProps & { type: 'tag' })
  | (TagPickerProps & { type: 'suggestion' });

/** The kinds `Input` can draw. */
export type FieldKind = NonNullable<InputProps['type']>;

// Neither reads the binding: the display shows what it is given, the address
// block writes its lines through `change`.
function DisplayKind({ input: _input, meta: _meta, ...props }: InputDisplayProps & FieldBinding) {
  return <InputDisplay {...props} />;
}
function AddressKind({ input: _input, meta: _meta, ...props }: InputAddressProps & FieldBinding) {
  return <InputAddress {...props} />;
}

const textPlan: KindPlan = { component: TextField, frame: StillFrame };

// Kinds with a component of their own; everything else is a text kind.
// A kind joins by adding one entry here, e.g. for dates:
//   date: { component: InputDateTime, fixed: { ...formats } },
const specialKinds: Partial<Record<FieldKind, KindPlan>> = {
  message: { component: InputMessage },
  checkbox: { component: InputCheckbox },
  date: {
    component: InputDateTime,
    fixed: { type: 'date', displayFormat: FIELD_DATE_FORMAT, returnFormat: SEND_DATE_FORMAT },
  },
  datetime: {
    component: InputDateTime,
    fixed: { type: 'datetime', displayFormat: FIELD_DATE_TIME_FORMAT, placeholder: 'DD/MM/YYYY --:--' },
  },
  display: { component: DisplayKind },
  address: { component: AddressKind },
  tag: { component: Tags },
  suggestion: { component: Suggestion },
};

/** The drawing of a kind: its own component, or the text box in its still frame. */
export function kindPlan(type: string | undefined): KindPlan {
  const kind = type ?? 'text';
  return (Object.hasOwn(specialKinds, kind) ? specialKinds[kind as FieldKind] : undefined) ?? textPlan;
}

/** The one entry for free-input fields: picks the field kind from `type`. */
export function Input(props: InputProps) {
  return drawPlan(kindPlan(props.type), props);
}

// Inside a form the kind is picked once per field and bound straight, so the
// switch draws nothing at a keystroke.
kindSwitch(Input, (props) => kindPlan(props.type));
kindSwitch(InputText, (props) => (props.type === 'message' ? specialKinds.message ?? textPlan : textPlan));

/** Draws nothing; keeps whatever value the screen writes into it. */
export function InputHidden(_props: Partial<FieldBinding>) {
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
