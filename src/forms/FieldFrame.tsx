import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text as RNText, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fontScale, fonts, theme } from '../components/theme';
import type { RootState } from '../store/types';
import { formatDate, formatDateTime } from '../utils/dates';
import { currentRouteName } from '../navigation';
import { isArchievedUser, type StatusValue } from '../utils/permissions';
import { fieldPlatform } from './fieldPlatform';

/** The part of the form library's field state the frame reads. */
export interface FieldMeta {
  touched?: boolean;
  error?: unknown;
  initial?: unknown;
  /** The form is being sent. */
  submitting?: boolean;
}

/** What the form library hands a field to read and write its value with. */
export interface FieldInput {
  name: string;
  value: unknown;
  onChange: (valueOrEvent: unknown) => void;
  onBlur: (event?: unknown) => void;
}

// Screens where an archived participant may still correct their details.
const UNLOCKED_ROUTES: readonly string[] = ['BasicInformation', 'Profile', 'Gap'];


/** True when an archived participant must see this kind of field read-only on the route shown now. */
export function archivedUserField(statusId: StatusValue, inputType?: string): boolean {
  if (inputType === 'optionPicker') return false; // the picker applies the rule itself
  if (!isArchievedUser(statusId)) return false;
  return !UNLOCKED_ROUTES.includes(currentRouteName());
}

/** The signed-in profile's status, for the archived lock. */
export function useProfileStatus(): StatusValue {
  return useSelector((state: RootState) => {
    const status = state.storage?.data?.statusId;
    return typeof status === 'number' || typeof status === 'string' ? status : undefined;
  });
}

/** Whether a field of this kind is locked now: its own `disabled`, or the archived rule. */
export function useFieldLock(inputType: string | undefined, disabled: unknown): boolean {
  const statusId = useProfileStatus();
  return disabled === true || archivedUserField(statusId, inputType);
}

/** Values that count as "nothing entered": a 0 too, as the server sends it for unset numbers. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    value === '' ||
    value === 0 ||
    value === false ||
    (Array.isArray(value) && value.length === 0)
  );
}

const NBSP = '\u00A0';

/** The read-only text of a locked field; never empty, so the line keeps its height. */
export function formatValue(inputType: string | undefined, value: unknown): string {
  let text: string;
  if (inputType === 'date') text = formatDate(value as Parameters<typeof formatDate>[0]);
  else if (inputType === 'datetime') text = formatDateTime(value as Parameters<typeof formatDateTime>[0]);
  else if (isEmptyValue(value)) text = '';
  else if (typeof value === 'string' || typeof value === 'number') text = String(value);
  else text = '';
  return text === '' ? NBSP : text;
}

export const fieldFrameStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: theme.inputBorder, borderRadius: 5, backgroundColor: theme.inputBg },
  boxError: { borderColor: theme.inputBorderError },
  boxActive: { borderColor: theme.inputBorderActive },
  label: {
    fontFamily: fonts.interRegular,
    fontSize: fontScale(11),
    color: theme.placeholder,
    position: 'absolute',
    left: 15,
    paddingRight: 25,
  },
  labelRaised: { fontSize: fontScale(11), top: fieldPlatform.labelRaisedTop },
  labelResting: { fontSize: fontScale(14), top: fieldPlatform.labelRestingTop },
  labelStart: { fontSize: fontScale(14), top: 0 },
  errorSlot: { position: 'absolute', right: 15, top: 14, zIndex: 2, backgroundColor: theme.inputBg },
  required: { color: theme.required },
  margin0: { marginTop: 0 },
  margin10: { marginTop: 10 },
  locked: { opacity: 0.5 },
});

export const fieldStyles = StyleSheet.create({
  textBox: {
    height: 50,
    paddingHorizontal: 15,
    paddingTop: 13,
    paddingBottom: 0,
    fontSize: fontScale(14),
    color: theme.inputText,
    fontFamily: fonts.interRegular,
    width: '100%',
  },
  textArea: { ...fieldPlatform.textAreaTop },
  countLine: { alignItems: 'flex-end', paddingVertical: 5, paddingHorizontal: 10 },
  countText: { fontSize: fontScale(13) },
  iconSlot: { position: 'absolute', right: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
  checkBox: {
    width: 25,
    height: 25,
    borderWidth: 1,
    borderRadius: 5,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  displayBox: { borderWidth: 1, borderColor: theme.displayBorder },
  displayTitle: { backgroundColor: theme.displayTitleBg },
  displayRow: { paddingVertical: 6, paddingHorizontal: 10 },
  otpBox: { width: 34, height: 34, borderBottomWidth: 1, borderRadius: 5 },
  otpBoxFocused: { borderBottomWidth: 2 },
  otpDigit: {
    fontSize: fontScale(24),
    color: theme.titlePink,
    fontFamily: fonts.interSemiBold,
    textAlign: 'center',
  },
  otpFocusBar: { width: '100%', height: 12, backgroundColor: theme.text, marginTop: 6 },
  errorLine: { fontSize: fontScale(11), color: theme.required },
  verticalCenter: { justifyContent: 'center' },
  noTopPadding: { paddingTop: 0 },
  fill: { flex: 1, width: '100%', height: '100%' },
});

const LABEL_MOVE_MS = 200;

export interface FieldLabelProps {
  label?: string | false;
  required?: boolean;
  focus?: boolean;
  value?: unknown;
  disabled?: boolean;
}

/** The floating label: raised while focused or filled, resting otherwise. */
function FloatingLabel({ label = false, required = false, focus = false, value, disabled = false }: FieldLabelProps) {
  const raised = focus || !isEmptyValue(value);
  const target = raised ? fieldFrameStyles.labelRaised : fieldFrameStyles.labelResting;
  const top = useRef(new Animated.Value(fieldFrameStyles.labelStart.top)).current;
  const fontSize = useRef(new Animated.Value(fieldFrameStyles.labelStart.fontSize)).current;

  useEffect(() => {
    const easing = Easing.ease;
    // Size cannot run on the native driver, so both run on the JS one to stay together.
    const move = Animated.parallel([
      Animated.timing(top, { toValue: target.top, duration: LABEL_MOVE_MS, easing, useNativeDriver: false }),
      Animated.timing(fontSize, { toValue: target.fontSize, duration: LABEL_MOVE_MS, easing, useNativeDriver: false }),
    ]);
    move.start();
    return () => move.stop();
  }, [top, fontSize, target.top, target.fontSize]);

  if (label === false || label === '' || label === undefined) return null;
  return (
    <Animated.Text
      numberOfLines={1}
      testID="field-label"
      style={[fieldFrameStyles.label, { top, fontSize }, disabled ? fieldFrameStyles.locked : null]}
    >
      {label}{' '}
      {required ? <RNText style={fieldFrameStyles.required}>*</RNText> : null}
    </Animated.Text>
  );
}

/** Drawn again only when what it shows changes: a keystroke that keeps the field filled leaves it be. */
export const FieldLabel = memo(
  FloatingLabel,
  (a, b) =>
    a.label === b.label &&
    a.required === b.required &&
    a.focus === b.focus &&
    a.disabled === b.disabled &&
    isEmptyValue(a.value) === isEmptyValue(b.value),
);

export interface FormGroupProps {
  children?: ReactNode;
  meta?: FieldMeta;
  helpText?: boolean;
  errorText?: unknown;
  disabled?: unknown;
  required?: boolean;
  label?: string | false;
  focus?: boolean;
  inputType?: string;
  value?: unknown;
  margin?: boolean;
  testID?: string;
}

/** The error a field shows: only once touched, and only a non-empty text. */
export function visibleError(meta: FieldMeta | undefined): string | undefined {
  if (!meta?.touched) return undefined;
  const error = meta.error;
  if (typeof error === 'string') return error === '' ? undefined : error;
  if (typeof error === 'number') return String(error);
  return undefined;
}

/** The bordered box with floating label and error text that every field sits in. */
export function FormGroup({
  children,
  meta,
  helpText = true,
  errorText = true,
  disabled = false,
  required = false,
  label = false,
  focus = false,
  inputType,
  value,
  margin = true,
  testID,
}: FormGroupProps) {
  const locked = useFieldLock(inputType, disabled);
  const error = helpText === false ? undefined : visibleError(meta);
  const inError = error !== undefined;

  return (
    <View
      testID={testID ?? 'field-frame'}
      style={[
        fieldFrameStyles.box,
        inError ? fieldFrameStyles.boxError : null,
        focus ? fieldFrameStyles.boxActive : null,
        margin === false ? fieldFrameStyles.margin0 : fieldFrameStyles.margin10,
      ]}
    >
      <FieldLabel label={label} required={required} focus={focus} value={value} disabled={locked} />
      <View style={fieldStyles.verticalCenter}>
        {locked ? (
          <RNText
            testID="field-readonly"
            accessibilityLabel={typeof label === 'string' ? label : undefined}
            aria-disabled
            style={[fieldStyles.textBox, fieldFrameStyles.locked]}
          >
            {formatValue(inputType, value)}
          </RNText>
        ) : (
          children
        )}
      </View>
      {inError && errorText === true ? (
        <View style={fieldFrameStyles.errorSlot}>
          <RNText
            testID="field-error"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={fieldStyles.errorLine}
          >
            {error}
          </RNText>
        </View>
      ) : null}
    </View>
  );
}
