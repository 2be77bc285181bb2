/*
 * Draws the multi-line chat box in a form group, with the reply quote above it. The box keeps its
 * own copy of the text: a keystroke is cleaned, then handed to the form and to that copy, while a
 * form value changed from elsewhere is cleaned into the copy alone. Focus is held here too, for
 * the frame to show.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { fontScale, normalize, size, theme } from '../../components/theme';
import { cleanInput } from '../../utils/formValues';
import { FormGroup, visibleError, type FieldInput, type FieldMeta } from '../FieldFrame';
import { fieldPlatform } from '../fieldPlatform';
import { ReplyQuote, type ReplyData } from './replyQuote';

export type MessageData = ReplyData;

export interface InputMessageProps {
  input: FieldInput;
  meta?: FieldMeta;
  label?: string | false;
  required?: boolean;
  placeholder?: string;
  maxLength?: number;
  disabled?: boolean;
  margin?: boolean;
  data?: MessageData;
  autoFocus?: boolean;
  testID?: string;
}

/** The chat message box: filtered at every keystroke, with the quote of the message being answered. */
export function InputMessage({
  input,
  meta,
  label,
  required = false,
  placeholder,
  maxLength,
  disabled = false,
  margin = true,
  data,
  autoFocus = false,
  testID,
}: InputMessageProps) {
  const [text, setText] = useState(() => cleanInput(input.value));
  const [focus, setFocus] = useState(false);
  const box = useRef<TextInput>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangeRef = useRef(input.onChange);
  // With no dependency list this runs after every commit, so a keystroke reaches the handler of
  // the latest drawing.
  useLayoutEffect(() => {
    onChangeRef.current = input.onChange;
  });

  // A reset after sending comes from outside the box.
  useEffect(() => {
    // Only the box is cleaned here: the form keeps the outside value as it is until the next
    // keystroke. After typing, both texts already agree and nothing changes.
    setText(cleanInput(input.value));
  }, [input.value]);

  // The keyboard opens when the participant chooses to answer.
  useEffect(() => {
    // Turning autoFocus off again does not take the focus away.
    if (autoFocus) box.current?.focus();
  }, [autoFocus]);

  useEffect(
    () => () => {
      // Without this, a blur just before the box leaves would still set state on it afterwards.
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );

  const onChangeText = (typed: string) => {
    const cleaned = cleanInput(typed);
    // The form and the box get the same cleaned text, so the effect on the form value has nothing
    // left to correct.
    onChangeRef.current(cleaned);
    setText(cleaned);
  };

  const onBlur = (event?: unknown) => {
    input.onBlur(event);
    // Two blurs in a row leave one timer waiting, and the cleanup knows only the latest one.
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setFocus(false), 0);
  };

  // A label that is false or empty leaves the placeholder as the name a screen reader gives.
  const a11yLabel = typeof label === 'string' && label !== '' ? label : placeholder;

  return (
    <FormGroup
      meta={meta}
      disabled={disabled}
      required={required}
      label={label}
      focus={focus}
      inputType="message"
      value={input.value}
      margin={margin}
    >
      <ReplyQuote data={data} />
      <TextInput
        ref={box}
        testID={testID ?? `input-${input.name}`}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        maxLength={maxLength}
        multiline
        autoCorrect={false}
        accessibilityLabel={a11yLabel}
        accessibilityHint={visibleError(meta)}
        onChangeText={onChangeText}
        onFocus={() => setFocus(true)}
        onBlur={onBlur}
        style={styles.box}
      />
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: size.big,
    maxHeight: normalize(100),
    width: normalize(300),
    fontSize: fontScale(14),
    color: theme.inputText,
    borderRadius: size.five,
    paddingHorizontal: size.small,
    marginVertical: size.two,
    paddingVertical: fieldPlatform.messageVerticalPadding,
    marginLeft: size.small,
  },
});
