import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { Icon } from '../../components/images';
import { theme } from '../../components/theme';
import { DateTimePicker } from '../../platform/dateTimePicker';
import type { Dayjs } from '../../utils/dates';
import { FormGroup, fieldStyles, visibleError, type FieldInput, type FieldMeta } from '../FieldFrame';
import {
  DEFAULT_PLACEHOLDER,
  DEFAULT_RETURN_FORMAT,
  boundFor,
  boundsKey,
  fieldBounds,
  normalisePick,
  openingDate,
  placePick,
  readFieldValue,
  shownText,
  toFieldValue,
  type DateBound,
  type DateFieldType,
} from './dateValues';

export interface InputDateTimeProps {
  input: FieldInput;
  meta?: FieldMeta;
  /** "date" (default) or "datetime". */
  type?: DateFieldType;
  /** The form value's pattern; "YYYY-MM-DDTHH:mm:ss" unless given. */
  returnFormat?: string;
  /** The box's pattern; "DD/MM/yyyy" or "DD/MM/yyyy HH:mm" by type. */
  displayFormat?: string;
  mindate?: DateBound;
  maxdate?: DateBound;
  placeholder?: string;
  label?: string | false;
  required?: boolean;
  margin?: boolean;
  disabled?: boolean;
  /** When it changes, the frame and the picker are drawn afresh. */
  defaultActiveStartDate?: unknown;
  testID?: string;
}

function freshKey(value: unknown): string {
  if (value instanceof Date) return String(value.getTime());
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * A date (or date and time) box that opens the platform's picker, keeps picks
 * inside the bounds and writes the value in the server's text form. A value
 * the form was loaded with is shown as it is and left alone until the
 * participant picks or clears, unless it lies outside the bounds: then it is
 * moved onto the nearer bound as soon as the field is drawn.
 */
export function InputDateTime({
  input,
  meta,
  type = 'date',
  returnFormat = DEFAULT_RETURN_FORMAT,
  displayFormat,
  mindate,
  maxdate,
  placeholder = DEFAULT_PLACEHOLDER,
  label = false,
  required = false,
  margin = true,
  disabled = false,
  defaultActiveStartDate,
  testID,
}: InputDateTimeProps) {
  const [shown, setShown] = useState<Dayjs | null>(() => readFieldValue(input.value, type));
  const [pickerShown, setPickerShown] = useState(false);
  const bounds = fieldBounds(mindate, maxdate);
  const currentBounds = boundsKey(bounds);

  // What this field last put in the form, to tell its own writes from other code's.
  const lastWritten = useRef<unknown>(input.value);
  const latest = useRef({ input, type, returnFormat, bounds });
  useLayoutEffect(() => {
    latest.current = { input, type, returnFormat, bounds };
  });

  const write = (next: Dayjs | null) => {
    const { input: field, type: kind, returnFormat: pattern } = latest.current;
    setShown(next);
    if (!next) {
      lastWritten.current = null;
      field.onChange(null);
      return;
    }
    const value = toFieldValue(next, kind, pattern);
    lastWritten.current = value;
    field.onChange(value);
    field.onBlur(value);
  };
  const writeRef = useRef(write);
  useLayoutEffect(() => {
    writeRef.current = write;
  });

  // Another part of the form (a reset, a late load) set the value: show it, write nothing.
  useEffect(() => {
    if (input.value === lastWritten.current) return;
    lastWritten.current = input.value;
    setShown(readFieldValue(input.value, latest.current.type));
  }, [input.value]);

  // A held date outside the bounds is pulled onto the nearer one, when the
  // field is first drawn and whenever a bound moves.
  const checkedBounds = useRef<string | null>(null);
  useEffect(() => {
    if (checkedBounds.current === currentBounds) return;
    checkedBounds.current = currentBounds;
    const { input: field, type: kind, bounds: now } = latest.current;
    const held = readFieldValue(field.value, kind);
    const moved = held ? boundFor(held, now) : null;
    if (moved) writeRef.current(moved);
  }, [currentBounds]);

  const open = () => {
    if (!disabled) setPickerShown(true);
  };
  const clear = () => {
    if (!disabled) write(null);
  };
  const pick = (date: Date) => {
    write(placePick(normalisePick(date, type), bounds));
  };

  const base = testID ?? `date-${input.name}`;
  const text = shownText(shown, type, displayFormat);
  const inError = visibleError(meta) !== undefined;
  const showCalendar = !(inError && !disabled);
  const freshness = freshKey(defaultActiveStartDate);

  return (
    <FormGroup
      key={`frame-${freshness}`}
      meta={meta}
      label={label}
      required={required}
      margin={margin}
      focus
      inputType={type}
      value={input.value}
      testID={`${base}-frame`}
    >
      <View>
        <Pressable
          onPress={disabled ? undefined : open}
          disabled={disabled}
          accessibilityRole="button"
          // The name carries what the box shows, as a screen reader should say it.
          accessibilityLabel={typeof label === 'string' && label !== '' ? `${label}, ${text === '' ? placeholder : text}` : placeholder}
          aria-disabled={disabled}
          testID={base}
        >
          <RNText numberOfLines={1} style={[fieldStyles.textBox, styles.boxText, text === '' ? styles.placeholder : null]}>
            {text === '' ? placeholder : text}
          </RNText>
        </Pressable>
        <View style={[styles.marks, disabled ? styles.faded : null]} pointerEvents="box-none" testID={`${base}-marks`}>
          {shown ? (
            <Icon
              icon="fa-regular fa-xmark-large"
              size={12}
              color={theme.inputText}
              onPress={disabled ? undefined : clear}
              hitSlop={8}
              accessibilityLabel="Clear"
              testID={`${base}-clear`}
            />
          ) : null}
          {showCalendar ? (
            <Icon
              icon="fa-light fa-calendar-days"
              color={theme.inputText}
              onPress={disabled ? undefined : open}
              hitSlop={8}
              containerStyle={styles.calendar}
              accessibilityLabel="Choose date"
              testID={`${base}-calendar`}
            />
          ) : null}
        </View>
      </View>
      {pickerShown && !disabled ? (
        <DateTimePicker
          key={`picker-${freshness}`}
          mode={type}
          value={openingDate(shown, bounds).toDate()}
          selected={shown ? shown.toDate() : null}
          minimumDate={bounds.min.toDate()}
          maximumDate={bounds.max.toDate()}
          onPick={pick}
          onClose={() => setPickerShown(false)}
          testID={`${base}-picker`}
        />
      ) : null}
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  boxText: { color: theme.inputText },
  placeholder: { color: theme.placeholder },
  marks: { position: 'absolute', right: 15, bottom: 13, flexDirection: 'row', alignItems: 'center' },
  calendar: { marginLeft: 10 },
  faded: { opacity: 0.6 },
});
