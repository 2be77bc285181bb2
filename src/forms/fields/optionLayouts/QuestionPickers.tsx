import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/images';
import { theme } from '@/components/theme';
import { Label, Text } from '@/components/typography';
import type { OptionItem } from '@/utils/options';
import { FormGroup, visibleError } from '../../FieldFrame';
import { OptionError } from './OptionError';
import { TransitionView } from './TransitionView';
import { isChosen, type LayoutProps } from './types';

type QuestionProps = LayoutProps<OptionItem>;

// Only the mark: the option's row around it takes the press.
function Circle({ chosen, inError, dimmed }: { chosen: boolean; inError: boolean; dimmed: boolean }) {
  return (
    <View testID="question-circle" style={[styles.circle, inError ? styles.circleError : null, dimmed ? styles.dimmed : null]}>
      <TransitionView show={chosen}>
        <Icon icon="fa fa-check" size={15} color={theme.inputTick} testID="option-tick" />
      </TransitionView>
    </View>
  );
}

/** The frame, the question with its note, the options, and the error under the frame. */
function QuestionBlock({ meta, label, required, margin, text = '', subText = null, children }: QuestionProps & { children: ReactNode }) {
  return (
    <View>
      <FormGroup
        inputType="optionPicker"
        meta={meta}
        label={label ?? false}
        required={required}
        margin={margin !== false}
        errorText={false}
        // A caption over the rows would collide with them resting, so it stays raised.
        value={label ? label : undefined}
      >
        <View style={[styles.body, label ? styles.bodyUnderLabel : null]}>
          {/* Every question of the list must be answered. */}
          <Label text={text} required />
          {subText !== null && subText !== undefined ? (
            <Text margin={5} testID="question-subtext">
              {subText}
            </Text>
          ) : null}
          {children}
        </View>
      </FormGroup>
      <OptionError meta={meta} />
    </View>
  );
}

interface RadioOptionProps {
  option: OptionItem;
  props: QuestionProps;
  /** Whether a locked picker dims its circle. */
  dimWhenLocked: boolean;
  style: object;
  textStyle: object;
  textMargin: number | false;
  testID?: string;
}

/** One option: the whole cell takes the press and reads as a radio button. */
function RadioOption({ option, props, dimWhenLocked, style, textStyle, textMargin, testID }: RadioOptionProps) {
  const { input, meta, disabled, onPress } = props;
  const chosen = isChosen(input.value, option.id);
  return (
    <Pressable
      onPress={() => onPress(option.id)}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={option.text}
      aria-checked={chosen}
      aria-disabled={disabled}
      testID={testID}
      style={style}
    >
      <Circle chosen={chosen} inError={visibleError(meta) !== undefined} dimmed={dimWhenLocked && Boolean(disabled)} />
      <Text margin={textMargin} style={textStyle}>
        {option.text}
      </Text>
    </Pressable>
  );
}

/** One option per row, the circle at the left and the text beside it. */
export function TextInPicker(props: QuestionProps) {
  return (
    <QuestionBlock {...props}>
      {props.list.map((option) => (
        <RadioOption
          key={String(option.id)}
          option={option}
          props={props}
          dimWhenLocked
          style={styles.textRow}
          textStyle={styles.textOption}
          textMargin={false}
        />
      ))}
    </QuestionBlock>
  );
}

/** Six options to a row, each a circle with its number under it. */
export function NumberInPicker(props: QuestionProps) {
  return (
    <QuestionBlock {...props}>
      <View style={styles.grid}>
        {props.list.map((option) => (
          // A locked number grid keeps its full look; only presses stop.
          <RadioOption
            key={String(option.id)}
            option={option}
            props={props}
            dimWhenLocked={false}
            style={styles.numberCell}
            textStyle={styles.numberText}
            textMargin={5}
            testID="number-cell"
          />
        ))}
      </View>
    </QuestionBlock>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingVertical: 15 },
  bodyUnderLabel: { paddingTop: 25 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.inputBorderActive,
    backgroundColor: theme.inputBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleError: { borderColor: theme.required },
  dimmed: { opacity: 0.4 },
  textRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 10 },
  textOption: { flex: 1, textAlign: 'left', marginLeft: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  numberCell: { width: '16.6%', alignItems: 'center', marginTop: 5 },
  numberText: { textAlign: 'center' },
});
