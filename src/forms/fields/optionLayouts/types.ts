import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ThemeColorValue } from '@/components/theme';
import type { OptionId, OptionItem } from '@/utils/options';
import type { FieldMeta } from '../../FieldFrame';

/** How the option picker lays out its choices; anything else draws the check list. */
export type OptionLayout = 'yesno' | 'button' | 'list' | 'textInPicker' | 'numberInPicker';

/** One row of the timescale answer: the months each section takes. */
export interface TimescaleOption {
  awardTimeScaleId: OptionId;
  volunteering: number;
  physical: number;
  skills: number;
}

/** One wellbeing question as the question list gives it; its answer is an option picker. */
export interface WellbeingQuestion {
  optionType: 'text' | 'number' | (string & {});
  options: OptionItem[];
  /** The question, shown as a caption marked required. */
  text: string;
  /** A note under the question; null for none. */
  subText: string | null;
}

/** The picker layout of a wellbeing question: "text" gives "textInPicker", "number" "numberInPicker". */
export function wellbeingPickerType(question: Pick<WellbeingQuestion, 'optionType'>): string {
  return `${question.optionType}InPicker`;
}

/** One pill of the button layout. */
export interface ButtonOption {
  value: OptionId;
  label: string;
  sublabel?: string | null;
}

/** The picker's own value: a single id, a list of ids, or null (the library hands '' while unset). */
export type PickerValue = OptionId | readonly OptionId[] | null | '' | undefined;

/** The field input as the picker reads it; outside a form there may be no change function. */
export interface PickerInput {
  name?: string;
  value?: unknown;
  onChange?: (value: unknown) => void;
}

/** What every layout receives from the picker. */
export interface LayoutProps<Option = OptionItem> {
  list: readonly Option[];
  input: PickerInput;
  meta?: FieldMeta;
  /** The picker's lock. */
  disabled: boolean;
  /** Called with the pressed option's identifier. */
  onPress: (id: OptionId) => void;
  label?: string;
  required?: boolean;
  margin?: boolean | number;
  iconColor?: ThemeColorValue;
  backgroundColor?: string;
  text?: string;
  subText?: string | null;
  multiple?: boolean;
  emptyText?: string;
  /** Set when a fetched list came back empty. */
  showEmpty?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** Strict: an id 0 is a real choice and differs from an unset field. */
export function isChosen(value: unknown, id: unknown): boolean {
  return value === id;
}
