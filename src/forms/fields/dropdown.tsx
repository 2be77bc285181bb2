import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text as RNText } from 'react-native';

import { urlOf } from '../../api/endpoints/contract';
import { optionList, type ListEndpoint } from '../../api/endpoints/lists';
import { Request } from '../../api/request';
import { rowsOf } from '../../store/grid';
import type { UnknownRecord } from '../../store/types';
import { isRecord } from '../../utils/checks';
import { getSelectedItem } from '../../utils/formValues';
import { FormGroup, fieldStyles, useFieldLock, type FieldInput, type FieldMeta } from '../FieldFrame';
import { sourceEndpoint, type AsyncSearch } from '../search/AsyncList';
import { SearchModal } from '../search/SearchModal';
import { rowText, type SearchRowComponent } from '../search/SearchRow';
import { boxName, DropdownModal, SortMark, findOption } from './dropdownModal';
import { LoadingField } from './loadingField';

export const DEFAULT_PROMPT = 'Please select...';
/** Shown in place of the prompt when a loaded list came back empty. */
export const EMPTY_LIST_TEXT = '-';

export type { ListEndpoint } from '../../api/endpoints/lists';

export const listUrl = (name: ListEndpoint): string => urlOf(optionList, { name });

/** The options of one of the API's lists, with fixed query values. */
export const optionSource = (name: ListEndpoint, paramsData?: UnknownRecord): AsyncSearch => ({
  endpoint: optionList,
  pathParams: { name },
  ...(paramsData ? { paramsData } : {}),
});

/** Where a choice field's options come from: given by the screen, or read from the API. */
export interface OptionSource {
  options?: readonly UnknownRecord[] | false;
  async?: AsyncSearch;
}

export interface DropdownProps extends OptionSource {
  input: FieldInput;
  meta?: FieldMeta;
  label?: string | false;
  prompt?: string;
  /** False: a modal list; a row component or any text: the full-screen search. */
  template?: SearchRowComponent | string | false;
  /** Picks a lone loaded option by itself; given options always do. */
  autoSelect?: boolean;
  required?: boolean;
  disabled?: boolean;
  margin?: boolean;
  onSelect?: (option: UnknownRecord) => void;
}

const isUnset = (value: unknown) => value === null || value === undefined || value === '';

/** What the field shows for its value: the chosen option's text, else the prompt ("-" over an empty list). */
export function shownText(value: unknown, list: readonly UnknownRecord[], prompt: string = DEFAULT_PROMPT): string {
  if (isUnset(value)) return list.length === 0 ? EMPTY_LIST_TEXT : prompt;
  const match = findOption(list, value);
  return match ? rowText(match) : prompt;
}

const optionId = (option: UnknownRecord | undefined): string | number | undefined => {
  const id = option?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

/** The single-choice select field. */
export function Dropdown(props: DropdownProps) {
  const { options = false, async } = props;
  if (options === false && async) return <LoadedDropdown {...props} async={async} />;
  return <DropdownField {...props} list={Array.isArray(options) ? options : []} autoSelect />;
}

function LoadedDropdown(props: DropdownProps & { async: AsyncSearch }) {
  const { async, disabled = false, label = false } = props;
  // Each time the field is enabled its list is read again; while disabled
  // before any read, the field is not drawn at all.
  const [round, setRound] = useState(disabled ? 0 : 1);
  const [wasDisabled, setWasDisabled] = useState(disabled);
  if (wasDisabled !== disabled) {
    setWasDisabled(disabled);
    if (!disabled) setRound((r) => r + 1);
  }
  if (round === 0) return null;

  return (
    <Request
      key={round}
      {...sourceEndpoint(async)}
      query={async.paramsData ?? async.params ?? {}}
      loadOnMount
      render={({ fetching, loaded, data }) =>
        fetching || !loaded ? (
          <LoadingField label={label} />
        ) : (
          <DropdownField {...props} list={rowsOf(isRecord(data) ? data.list : undefined)} />
        )
      }
    />
  );
}

interface DropdownFieldProps extends DropdownProps {
  list: readonly UnknownRecord[];
}

function DropdownField({
  input,
  meta,
  label = false,
  prompt = DEFAULT_PROMPT,
  list,
  template = false,
  autoSelect = true,
  required = false,
  disabled = false,
  margin = true,
  onSelect,
}: DropdownFieldProps) {
  const locked = useFieldLock('dropdown', disabled);
  const shown = shownText(input.value, list, prompt);

  // Effects below run later than the drawing that scheduled them; they must
  // reach the handlers and list of that later time.
  const latest = useRef({ input, onSelect, list, prompt, disabled });
  useLayoutEffect(() => {
    latest.current = { input, onSelect, list, prompt, disabled };
  });

  // At the first drawing and at every change of the value, whoever made it,
  // the form and the screen hear of it again: screens total hours and fill
  // in details from the chosen record.
  const value = input.value;
  useEffect(() => {
    const current = latest.current;
    current.input.onChange(value);
    current.onSelect?.(
      getSelectedItem({ value, prompt: current.prompt, disabled: current.disabled }, { list: current.list }),
    );
  }, [value]);

  // A lone option is picked by itself, as text, whenever such a list arrives or the lock lifts.
  const loneId = list.length === 1 ? optionId(list[0]) : undefined;
  useEffect(() => {
    if (autoSelect && loneId !== undefined && !locked) latest.current.input.onChange(String(loneId));
  }, [autoSelect, loneId, locked]);

  const pick = (option: UnknownRecord) => {
    input.onBlur(input.value);
    input.onChange(option.id);
    onSelect?.(option);
  };

  return (
    <FormGroup
      meta={meta}
      label={label}
      required={required}
      disabled={disabled}
      inputType="dropdown"
      value={shown}
      margin={margin}
      testID={`select-${input.name}`}
    >
      {template === false ? (
        <DropdownModal label={label} value={input.value} list={list} locked={locked} onPick={pick} />
      ) : (
        <SearchSelect
          label={label}
          shown={shown}
          list={list}
          locked={locked}
          template={typeof template === 'string' ? false : template}
          onPick={pick}
        />
      )}
    </FormGroup>
  );
}

interface SearchSelectProps {
  label: string | false;
  shown: string;
  list: readonly UnknownRecord[];
  locked: boolean;
  template: SearchRowComponent | false;
  onPick: (option: UnknownRecord) => void;
}

/** The closed box that opens the full-screen search over the options. */
function SearchSelect({ label, shown, list, locked, template, onPick }: SearchSelectProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={locked}
        accessibilityRole="button"
        accessibilityLabel={boxName(label, shown)}
        aria-disabled={locked}
        aria-expanded={open}
        testID="select-box"
      >
        <RNText
          numberOfLines={1}
          style={[fieldStyles.textBox, label === false ? fieldStyles.noTopPadding : null, styles.searchText, locked ? styles.locked : null]}
        >
          {shown}
        </RNText>
        {list.length > 0 && !locked ? <SortMark /> : null}
      </Pressable>
      {open ? <SearchModal list={list} template={template} onSelect={onPick} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  searchText: { paddingRight: 35 },
  locked: { opacity: 0.5 },
});
