import { createContext, memo, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text as RNText, View } from 'react-native';

import { fontScale, fonts, theme } from '../components/theme';
import { useAppSelector } from '../store/hooks';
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
  return useAppSelector((state) => {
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

/**
 * The floating label's place, moved by its own animated values: a field
 * that fills, empties or takes the focus sends the label up or down without
 * drawing the label again.
 */
export class LabelMotion {
  readonly top = new Animated.Value(fieldFrameStyles.labelStart.top);
  readonly fontSize = new Animated.Value(fieldFrameStyles.labelStart.fontSize);
  private raised: boolean | null = null;
  private run: Animated.CompositeAnimation | null = null;

  /** Moves the label to its raised or resting place; a move to where it is going already is none. */
  toward(raised: boolean): void {
    if (this.raised === raised) return;
    this.raised = raised;
    this.run?.stop();
    const target = raised ? fieldFrameStyles.labelRaised : fieldFrameStyles.labelResting;
    const easing = Easing.ease;
    // Size cannot run on the native driver, so both run on the JS one to stay together.
    this.run = Animated.parallel([
      Animated.timing(this.top, { toValue: target.top, duration: LABEL_MOVE_MS, easing, useNativeDriver: false }),
      Animated.timing(this.fontSize, { toValue: target.fontSize, duration: LABEL_MOVE_MS, easing, useNativeDriver: false }),
    ]);
    this.run.start();
  }

  /** Stops where it is; the next move is made afresh. */
  stop(): void {
    this.run?.stop();
    this.run = null;
    this.raised = null;
  }
}

/** A label motion for the life of the component; it stops when the component leaves. */
export function useLabelMotion(): LabelMotion {
  const [motion] = useState(() => new LabelMotion());
  useEffect(() => () => motion.stop(), [motion]);
  return motion;
}

export interface FieldLabelProps {
  label?: string | false;
  required?: boolean;
  disabled?: boolean;
  motion: LabelMotion;
}

/** The floating label; where it stands is its motion's business. */
export const FieldLabel = memo(function FieldLabel({ label = false, required = false, disabled = false, motion }: FieldLabelProps) {
  if (label === false || label === '' || label === undefined) return null;
  return (
    <Animated.Text
      numberOfLines={1}
      testID="field-label"
      style={[fieldFrameStyles.label, { top: motion.top, fontSize: motion.fontSize }, disabled ? fieldFrameStyles.locked : null]}
    >
      {label}{' '}
      {required ? <RNText style={fieldFrameStyles.required}>*</RNText> : null}
    </Animated.Text>
  );
});

/** The label is raised while the field is focused or filled. */
export const labelRaised = (focus: boolean, value: unknown): boolean => focus || !isEmptyValue(value);

/** The read-only line a locked field shows in place of its input. */
export function LockedValue({ label, inputType, value }: { label?: string | false; inputType?: string; value: unknown }) {
  return (
    <RNText
      testID="field-readonly"
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      aria-disabled
      style={[fieldStyles.textBox, fieldFrameStyles.locked]}
    >
      {formatValue(inputType, value)}
    </RNText>
  );
}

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

interface FrameLook {
  error: string | undefined;
  errorText: unknown;
  focus: boolean;
  margin: boolean;
  testID?: string;
  label: FieldLabelProps;
  slot: ReactNode;
}

// The frame's drawing, shared by the frame that follows its field's props and
// the one that stays put around a reporting box.
function drawFrame({ error, errorText, focus, margin, testID, label, slot }: FrameLook) {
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
      <FieldLabel {...label} />
      <View style={fieldStyles.verticalCenter}>{slot}</View>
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
  const motion = useLabelMotion();
  const raised = labelRaised(focus, value);
  useEffect(() => motion.toward(raised), [motion, raised]);

  return drawFrame({
    error,
    errorText,
    focus,
    margin,
    testID,
    label: { label, required, disabled: locked, motion },
    slot: locked ? <LockedValue label={label} inputType={inputType} value={value} /> : children,
  });
}

/** What a box tells the still frame around it; the frame draws again only for the focus and the error. */
export interface FrameReports {
  focus(on: boolean): void;
  /** Whether the box holds a value: moves the label, draws nothing. */
  filled(yes: boolean): void;
  /** The error the box shows now, if any. */
  error(text: string | undefined): void;
}

const FrameReportsContext = createContext<FrameReports | null>(null);

/** The still frame the box is drawn in; null outside one. */
export function useFrameReports(): FrameReports | null {
  return useContext(FrameReportsContext);
}

export interface StillFrameProps {
  children?: ReactNode;
  label?: string | false;
  required?: boolean;
  disabled?: boolean;
  margin?: boolean;
  errorText?: unknown;
  /** The field's kind, for the archived lock. */
  type?: string;
}

/**
 * The frame of a box that draws itself at every value: it stays put while the
 * value changes, and draws again only when the box reports a new focus or
 * error. A locked box draws its read-only line itself.
 */
export function StillFrame({ children, label = false, required = false, disabled = false, margin = true, errorText = true, type }: StillFrameProps) {
  const locked = useFieldLock(type, disabled);
  const [focus, setFocus] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const motion = useLabelMotion();
  const seen = useRef({ focus: false, filled: false, ready: false });
  const [reports] = useState<FrameReports>(() => ({
    focus: (on) => {
      seen.current.focus = on;
      setFocus(on);
      if (seen.current.ready) motion.toward(on || seen.current.filled);
    },
    filled: (yes) => {
      seen.current.filled = yes;
      if (seen.current.ready) motion.toward(seen.current.focus || yes);
    },
    error: setError,
  }));
  // The label sets off once everything inside has been drawn and reported.
  useEffect(() => {
    seen.current.ready = true;
    motion.toward(seen.current.focus || seen.current.filled);
  }, [motion]);

  return (
    <FrameReportsContext.Provider value={reports}>
      {drawFrame({ error, errorText, focus, margin, label: { label, required, disabled: locked, motion }, slot: children })}
    </FrameReportsContext.Provider>
  );
}
