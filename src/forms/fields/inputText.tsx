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

/**
 * Where the cursor stands after a change typed over `selection` of `before`:
 * just after what was put in. Null when the change is no such edit (the
 * platform has then told the new selection already, or will).
 */
export function caretAfter(before: string, typed: string, selection: Selection): Selection | null {
  const head = before.slice(0, selection.start);
  const tail = before.slice(selection.end);
  if (typed.length < head.length + tail.length || !typed.startsWith(head) || !typed.endsWith(tail)) return null;
  const caret = typed.length - tail.length;
  return { start: caret, end: caret };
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
  // The cursor after the last change typed, for as long as the box shows that
  // text and the box has not told its own selection since. Kept in a ref, it
  // reaches the drawing of the new text with no drawing of its own.
  const typedCaret = useRef<{ text: string; selection: Selection } | null>(null);

  // The write-back of the text last typed, waiting for the pause.
  const writeBack = useRef<{ timer: ReturnType<typeof setTimeout>; typed: string } | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The write-back runs a second later and must reach the handler and value of that time.
  const onChangeRef = useRef(input.onChange);
  const selectionRef = useRef(selection);
  const valueRef = useRef(input.value);
  useLayoutEffect(() => {
    onChangeRef.current = input.onChange;
    valueRef.current = input.value;
    selectionRef.current = selection;
  });

  const cancelWriteBack = useCallback(() => {
    if (writeBack.current) clearTimeout(writeBack.current.timer);
    writeBack.current = null;
  }, []);

  useEffect(() => {
    if (isUnset(input.value) && emptyValue !== false) onChangeRef.current(emptyValue);
    // Only at mount: a later empty value is the participant's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      cancelWriteBack();
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [cancelWriteBack],
  );

  // The form emptied, reset or otherwise set the value, or is sending it: the
  // text typed before is no longer what the box holds, and writing it back
  // would bring it again (a sent comment back in its box, a notice cleared).
  useLayoutEffect(() => {
    if (writeBack.current && writeBack.current.typed !== text) cancelWriteBack();
  }, [text, cancelWriteBack]);
  useLayoutEffect(() => {
    if (meta?.submitting) cancelWriteBack();
  }, [meta?.submitting, cancelWriteBack]);

  const onChangeText = useCallback(
    (typed: string) => {
      cancelWriteBack();
      // The box's own report of the cursor may come after the change (it does
      // in the browser): meanwhile a selection typed over would be drawn
      // again around the new text, and the next keystroke would replace it.
      const before = boxText(valueRef.current);
      const current = typedCaret.current?.text === before ? typedCaret.current.selection : selectionRef.current;
      const caret = caretAfter(before, typed, current);
      typedCaret.current = caret ? { text: typed, selection: caret } : null;
      onChangeRef.current(typed);
      if (!debounce || hidden) return;
      const timer = setTimeout(() => {
        writeBack.current = null;
        const clean = cleanInput(typed);
        // Nothing to filter is no change: a form would take it for an edit.
        if (clean !== valueRef.current) onChangeRef.current(clean);
      }, WRITE_BACK_MS);
      writeBack.current = { timer, typed };
    },
    [debounce, hidden, cancelWriteBack],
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
    typedCaret.current = null;
    setSelection({ start, end });
  };

  const shown = typedCaret.current?.text === text ? typedCaret.current.selection : selection;
  // Filtering may shorten the text under the cursor: keep the cursor inside it.
  const start = Math.min(shown.start, text.length);
  const end = Math.min(shown.end, text.length);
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
