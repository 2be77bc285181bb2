import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text as RNText,
  TextInput,
  View,
  type InputModeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { theme } from '../../components/theme';
import { cleanInput } from '../../utils/formValues';
import {
  LockedValue,
  StillFrame,
  fieldStyles,
  isEmptyValue,
  useFieldLock,
  useFrameReports,
  visibleError,
  type FieldInput,
  type FieldMeta,
} from '../FieldFrame';
import { InputMessage, type MessageData } from './inputMessage';

// Typing pauses this long before the filtered text replaces what was typed.
export const WRITE_BACK_MS = 1000;

export interface InputTextProps {
  input: FieldInput;
  meta?: FieldMeta;
  type?: string;
  label?: string | false;
  required?: boolean;
  placeholder?: string;
  maxLength?: number;
  secureTextEntry?: boolean;
  disabled?: boolean;
  margin?: boolean;
  helpText?: boolean;
  debounce?: boolean;
  emptyValue?: unknown;
  height?: number;
  showCount?: boolean;
  data?: MessageData;
  autoFocus?: boolean;
  testID?: string;
  /** The name a screen reader gives a field drawn without a label. */
  accessibilityLabel?: string;
}

// The kind is the keyboard's input mode; kinds that are no input mode ("password") get the ordinary one.
const INPUT_MODES: readonly InputModeOptions[] = ['text', 'decimal', 'numeric', 'tel', 'search', 'email', 'url'];
export function inputModeOf(type: string): InputModeOptions {
  return (INPUT_MODES as readonly string[]).includes(type) ? (type as InputModeOptions) : 'text';
}

/** The form value as the box shows it. */
export function boxText(value: unknown): string {
  if (value === null || value === undefined || value === false) return '';
  return typeof value === 'string' ? value : String(value);
}

const isUnset = (value: unknown) => value === null || value === undefined || value === '';

interface Selection {
  start: number;
  end: number;
}

/** The single-line text field and, for "textarea" and "message", the door to their bodies. */
export function InputText(props: InputTextProps) {
  // The message box takes what it knows of these props and leaves the rest.
  if (props.type === 'message') return <InputMessage {...props} />;
  return (
    <StillFrame {...props}>
      <TextField {...props} />
    </StillFrame>
  );
}

/**
 * The box of a text field, inside its still frame: the only part drawn again
 * at a keystroke. It tells the frame when it takes or leaves the focus, fills
 * or empties, or shows an error.
 */
export function TextField({
  input,
  meta,
  type = 'text',
  label,
  placeholder,
  maxLength,
  secureTextEntry = false,
  disabled = false,
  helpText = true,
  debounce = true,
  emptyValue = false,
  height,
  showCount = false,
  testID,
  accessibilityLabel,
}: InputTextProps) {
  const frame = useFrameReports();
  const locked = useFieldLock(type, disabled);
  // What is typed into a hidden box is sent exactly as typed: filtering a
  // password would silently change it.
  const hidden = type === 'password' || secureTextEntry;
  const text = boxText(input.value);

  const [selection, setSelection] = useState<Selection>(() => {
    const end = (hidden ? text : cleanInput(text)).length;
    return { start: end, end };
  });

  const writeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The write-back runs a second later and must reach the handler of that time.
  const onChangeRef = useRef(input.onChange);
  useLayoutEffect(() => {
    onChangeRef.current = input.onChange;
  });

  useEffect(() => {
    if (isUnset(input.value) && emptyValue !== false) onChangeRef.current(emptyValue);
    // Only at mount: a later empty value is the participant's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      if (writeTimer.current) clearTimeout(writeTimer.current);
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      onChangeRef.current(typed);
      if (writeTimer.current) clearTimeout(writeTimer.current);
      writeTimer.current = null;
      if (!debounce || hidden) return;
      writeTimer.current = setTimeout(() => {
        writeTimer.current = null;
        onChangeRef.current(cleanInput(typed));
      }, WRITE_BACK_MS);
    },
    [debounce, hidden],
  );

  const later = (fn: () => void) => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(fn, 0);
  };
  const onBlur = (event?: unknown) => {
    input.onBlur(event);
    later(() => frame?.focus(false));
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    setSelection({ start, end });
  };

  // Filtering may shorten the text under the cursor: keep the cursor inside it.
  const start = Math.min(selection.start, text.length);
  const end = Math.min(selection.end, text.length);
  const controlledSelection = useMemo(() => ({ start, end }), [start, end]);

  const error = helpText === false ? undefined : visibleError(meta);
  const filled = !isEmptyValue(input.value);
  useLayoutEffect(() => frame?.error(error), [frame, error]);
  useEffect(() => frame?.filled(filled), [frame, filled]);

  if (locked) return <LockedValue label={label} inputType={type} value={input.value} />;
  const a11yLabel = typeof label === 'string' && label !== '' ? label : (accessibilityLabel ?? placeholder);
  const common = {
    value: text,
    placeholder,
    placeholderTextColor: theme.placeholder,
    maxLength,
    secureTextEntry,
    autoCorrect: false,
    underlineColorAndroid: 'transparent',
    accessibilityLabel: a11yLabel,
    accessibilityHint: error,
    onChangeText,
    onBlur,
    testID: testID ?? `input-${input.name}`,
  } as const;

  if (type === 'textarea') {
    // Drawn here, not by a component of its own: one layer less at each keystroke.
    return (
      <View>
        <TextInput
          {...common}
          onFocus={() => frame?.focus(true)}
          multiline
          scrollEnabled
          textAlignVertical="top"
          style={[fieldStyles.textBox, { height: height ?? TEXTAREA_HEIGHT }, label !== false ? fieldStyles.textArea : null]}
        />
        {showCount ? (
          <View style={fieldStyles.countLine}>
            <RNText testID="textarea-count" style={[fieldStyles.countText, styles.count]}>
              {`${text.length}/${maxLength ?? ''} characters used`}
            </RNText>
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <TextInput
      {...common}
      inputMode={inputModeOf(type)}
      autoCapitalize={type === 'email' || hidden ? 'none' : undefined}
      selection={controlledSelection}
      onSelectionChange={onSelectionChange}
      onFocus={() => later(() => frame?.focus(true))}
      style={fieldStyles.textBox}
    />
  );
}

const TEXTAREA_HEIGHT = 120;

const styles = StyleSheet.create({
  count: { opacity: 0.5, color: theme.text },
});
