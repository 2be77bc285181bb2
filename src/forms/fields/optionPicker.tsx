/*
 * Draws a small set of options and turns each press into a value for the form. The options are
 * either handed in or fetched once; both paths meet in a dispatcher that chooses the layout by
 * `type` and pairs it with a write rule. Some layouts report the pressed id, which a pure rule
 * turns into the next value, while others are given the writer itself and so decide the value on
 * their own. All writes pass through one guarded function that drops them while the field is
 * locked. The selection is kept nowhere here: it is read from `input.value` at each render.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Request } from '../../api/request';
import { Icon } from '../../components/images';
import { size, theme, type ThemeColorValue } from '../../components/theme';
import { Text } from '../../components/typography';
import type { OptionId, OptionItem } from '../../utils/options';
import { FormGroup, useFieldLock, visibleError, type FieldMeta } from '../FieldFrame';
import { sourceEndpoint, sourceUrl, type AsyncSearch } from '../search/AsyncList';
import { OptionButtons } from './optionLayouts/OptionButtons';
import { NumberInPicker, TextInPicker } from './optionLayouts/QuestionPickers';
import { TimescaleList } from './optionLayouts/TimescaleList';
import { TransitionView } from './optionLayouts/TransitionView';
import { YesNo } from './optionLayouts/YesNo';
import type { ButtonOption, LayoutProps, OptionLayout, PickerInput, TimescaleOption } from './optionLayouts/types';
import { LoadingField } from './loadingField';

export type { ButtonOption, OptionLayout, TimescaleOption, WellbeingQuestion } from './optionLayouts/types';
export { wellbeingPickerType } from './optionLayouts/types';

export const EMPTY_OPTIONS_TEXT = 'No results were found';

export interface OptionPickerProps {
  input: PickerInput;
  meta?: FieldMeta;
  /** The options to draw; false (or absent) fetches them from `async`. */
  options?: readonly unknown[] | '' | false | null;
  /**
   * Read only when `options` is false, null or absent; a list or an empty text given there wins
   * and nothing is fetched.
   */
  async?: AsyncSearch;
  /**
   * The `string & {}` part accepts any text while editors still suggest the known layout names. A
   * name the dispatcher does not know gets the tick boxes.
   */
  type?: OptionLayout | (string & {});
  disabled?: boolean;
  emptyText?: string;
  label?: string;
  required?: boolean;
  margin?: boolean | number;
  /**
   * Changes the write rule of the tick boxes alone; "yesno" and "list" follow the single rule even
   * when this is true.
   */
  multiple?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconColor?: ThemeColorValue;
  backgroundColor?: string;
  text?: string;
  subText?: string | null;
}

/** A single choice: the pressed id, or null when it was the choice already ("yesno" always writes the id). */
export function singleChoice(value: unknown, id: OptionId, type?: string): OptionId | null {
  // With 3 as the value, pressing 5 gives 5 and pressing 3 gives null; under "yesno" pressing 3
  // gives 3 again. The comparison is strict, so a stored '3' does not match the id 3 and the press
  // writes 3 instead of clearing.
  return id !== value || type === 'yesno' ? id : null;
}

/** A multiple choice: toggles `id` in the list, keeping the order of choosing; never an empty list. */
export function multipleChoice(value: unknown, id: OptionId): OptionId[] | null {
  // A value that is no list, such as an empty text or null, counts as nothing chosen, so the first
  // press starts a new list.
  const list: OptionId[] = Array.isArray(value) ? (value as OptionId[]) : [];
  // Builds a new array and leaves the form's own value unmutated. From [4, 7], pressing 2 gives
  // [4, 7, 2].
  if (!list.includes(id)) return [...list, id];
  // Here the id is known to be in the list, so a length of one means it is the last choice and the
  // field goes back to null. From [4, 7], pressing 4 gives [7], and pressing 7 then gives null.
  if (list.length === 1) return null;
  return list.filter((entry) => entry !== id);
}

/**
 * What is settled before drawing: `list` is already resolved, `disabled` is the final lock state
 * and not just the caller's prop, and `write` takes a finished form value, not an id.
 */
interface DispatchProps extends Omit<OptionPickerProps, 'options' | 'async' | 'disabled'> {
  list: readonly unknown[];
  disabled: boolean;
  write: (value: unknown) => void;
  showEmpty?: boolean;
}

/** The default layout: tick boxes in a field frame, one row per option. */
function CheckList({
  list,
  input,
  meta,
  disabled,
  onPress,
  label,
  required,
  margin,
  multiple = false,
  style,
  containerStyle,
  labelStyle,
  iconColor = theme.buttonBg,
  emptyText = EMPTY_OPTIONS_TEXT,
  showEmpty = false,
}: LayoutProps<OptionItem>) {
  // Only colours the border of the boxes; the frame gets `meta` itself.
  const inError = visibleError(meta) !== undefined;
  // Must agree with the write rule in use: a list is searched in multiple mode, one id is compared
  // otherwise. In multiple mode a value that is no list ticks nothing. Both tests are strict, so
  // the id 3 is not ticked by a stored '3'.
  const chosenIn = (id: OptionId) =>
    multiple ? Array.isArray(input.value) && (input.value as unknown[]).includes(id) : input.value === id;

  return (
    <FormGroup
      inputType="optionPicker"
      meta={meta}
      label={label ?? false}
      required={required}
      margin={margin !== false}
      // A caption over the rows would collide with them resting, so it stays raised.
      value={label ? label : undefined}
    >
      <View style={[styles.rows, label ? styles.rowsUnderLabel : null, style]} testID="option-checklist">
        {list.map((option) => {
          const chosen = chosenIn(option.id);
          const press = () => onPress(option.id);
          return (
            <Pressable
              key={String(option.id)}
              onPress={press}
              disabled={disabled}
              accessibilityRole={multiple ? 'checkbox' : 'radio'}
              accessibilityLabel={option.text}
              aria-checked={chosen}
              aria-disabled={disabled}
              style={[styles.row, containerStyle]}
            >
              <View
                testID="option-box"
                style={[styles.box, inError ? styles.boxError : null, disabled ? styles.locked : null]}
              >
                <TransitionView show={chosen}>
                  <Icon icon="fa fa-check" size={size.small} color={iconColor} testID="option-tick" />
                </TransitionView>
              </View>
              <Text margin={false} style={[styles.text, labelStyle]}>
                {option.text}
              </Text>
            </Pressable>
          );
        })}
        {showEmpty && list.length === 0 ? (
          <Text margin={false} testID="option-empty">
            {emptyText}
          </Text>
        ) : null}
      </View>
    </FormGroup>
  );
}

/** Hands the drawing to the layout its `type` names, with the write rule that layout follows. */
export function OptionCheckList({ type, write, list, ...rest }: DispatchProps) {
  const value = rest.input.value;
  // Bound to the value of this render, so a press is judged against the choice the user sees.
  const single = (id: OptionId) => write(singleChoice(value, id, type));
  // `type` was taken out for the switch and is put back for the layouts. `write` stays out, so a
  // layout can reach the form only through the `onPress` it is given.
  const common = { ...rest, type };
  switch (type) {
    case 'yesno':
      return <YesNo {...common} list={list as OptionItem[]} onPress={single} />;
    case 'button':
      // This layout and the two question pickers below get the writer directly: what they pass to
      // `onPress` becomes the form value as it is, with no toggling applied here.
      return <OptionButtons {...common} list={list as ButtonOption[]} onPress={write} />;
    case 'textInPicker':
      return <TextInPicker {...common} list={list as OptionItem[]} onPress={write} />;
    case 'numberInPicker':
      return <NumberInPicker {...common} list={list as OptionItem[]} onPress={write} />;
    case 'list':
      return <TimescaleList {...common} list={list as TimescaleOption[]} onPress={single} />;
    default: {
      // The toggle rule needs the list shape and the single rule one id, so this choice and the
      // `multiple` seen by the tick boxes have to change together.
      const press = rest.multiple === true ? (id: OptionId) => write(multipleChoice(value, id)) : single;
      return <CheckList {...common} list={list as OptionItem[]} onPress={press} />;
    }
  }
}

/** Stands in for fetched options while they load. */
export function OptionPickerSkeleton() {
  return (
    <FormGroup inputType="optionPicker" testID="option-skeleton">
      <View style={styles.skeleton}>
        {[0, 1, 2, 3].map((row) => (
          <LoadingField key={row} />
        ))}
      </View>
    </FormGroup>
  );
}

/**
 * Reads the `list` member of an answer. Null needs its own check because its `typeof` is also
 * 'object'; an answer of another shape gives an empty list, so the layouts can always map over the
 * result.
 */
const listOf = (data: unknown): unknown[] => {
  if (typeof data !== 'object' || data === null) return [];
  const list = (data as { list?: unknown }).list;
  return Array.isArray(list) ? list : [];
};

/** Fetches the options once, at mount, and draws the layout with them. */
function OptionPickerLoader({ source, ...props }: Omit<DispatchProps, 'list'> & { source: AsyncSearch | undefined }) {
  // Without a usable address no request is made, and the field goes straight to the empty text.
  if (!source || !sourceUrl(source)) return <OptionCheckList {...props} list={[]} showEmpty />;
  return (
    <Request
      {...sourceEndpoint(source)}
      loadOnMount
      render={({ data, loaded }) => {
        // An empty list before loading ends would look like a real empty answer, so the skeleton
        // comes first.
        if (!loaded) return <OptionPickerSkeleton />;
        const list = listOf(data);
        return <OptionCheckList {...props} list={list} showEmpty={list.length === 0} />;
      }}
    />
  );
}

/** A choice among a few options, all drawn at once, in the layout `type` names. */
export function OptionPicker({ options = false, async, disabled = false, ...props }: OptionPickerProps) {
  // The frame leaves pickers to apply the archived rule themselves, asked without a kind.
  const locked = useFieldLock(undefined, disabled);
  const { input } = props;
  // The lock is checked here as well as passed down as `disabled`, so a layout that still calls
  // its `onPress` while locked changes nothing.
  const write = (value: unknown) => {
    if (locked) return;
    input.onChange?.(value);
  };

  // Strict checks on purpose of the empty text: a plain falsy test would send '' to the loader
  // instead of drawing an empty list.
  if (options === false || options === null || options === undefined) {
    return <OptionPickerLoader {...props} source={async} disabled={locked} write={write} />;
  }
  // An empty text stands for "none" (the timescale answer without rows).
  const list = Array.isArray(options) ? options : [];
  // `showEmpty` is not set on this path, so an empty list handed in by the caller draws no rows
  // and no empty text in the tick boxes, unlike an empty fetched one.
  return <OptionCheckList {...props} list={list} disabled={locked} write={write} />;
}

export { TransitionView };

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 15, paddingVertical: 10 },
  rowsUnderLabel: { paddingTop: 25 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  box: {
    width: size.x_medium,
    height: size.x_medium,
    borderRadius: size.xx_small,
    borderWidth: 1,
    borderColor: theme.inputBorder,
    backgroundColor: theme.inputBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxError: { borderColor: theme.required },
  locked: { opacity: 0.4 },
  text: { flex: 1 },
  skeleton: { paddingHorizontal: 10, paddingBottom: 10 },
});
