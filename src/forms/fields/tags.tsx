import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { Request } from '../../api/request';
import { Icon } from '../../components/images';
import { fontScale, fonts, theme } from '../../components/theme';
import type { UnknownRecord } from '../../store/types';
import { FormGroup, fieldStyles, useFieldLock, type FieldMeta } from '../FieldFrame';
import { SearchModal, recordsAt, rowText, sourceEndpoint, sourceUrl, type AsyncSearch } from '../search';

/** A picked record: at least `id` and `text`, exactly as the list gave it. */
export type TagRecord = UnknownRecord;

export interface TagInput {
  name: string;
  value: unknown;
  onChange: (value: unknown) => void;
}

export interface TagPickerProps {
  input: TagInput;
  meta?: FieldMeta;
  label?: string | false;
  required?: boolean;
  disabled?: boolean;
  margin?: boolean;
  async?: AsyncSearch;
  /** Several picks (the tag form) or one. */
  multiple?: boolean;
  onSelect?: (record: TagRecord) => void;
  onRemove?: (record: TagRecord) => void;
}

export const REMOVE_ICON = 'fa-solid fa-xmark';

export interface TagChipsProps {
  data: readonly TagRecord[];
  onRemove?: ((record: TagRecord) => void) | false;
}

/** The chosen records as chips, each with a remove mark when they can be removed. */
export function TagChips({ data, onRemove = false }: TagChipsProps) {
  if (data.length === 0) return null;
  return (
    <View style={styles.chips} testID="tag-chips">
      {data.map((record, index) => {
        const text = rowText(record);
        return (
          <View key={`${String(record.id)}-${index}`} style={styles.chip} testID="tag-chip">
            <RNText style={styles.chipText}>{text}</RNText>
            {onRemove ? (
              <Icon
                icon={REMOVE_ICON}
                size={12}
                color={theme.textWhite}
                hitSlop={10}
                containerStyle={styles.remove}
                onPress={() => onRemove(record)}
                accessibilityLabel={`Remove ${text}`}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

type Variant = 'tag' | 'suggestion';

/** The tag list's rows, loaded anew each time the search opens. */
function WholeListSearch({
  async,
  title,
  chosen,
  onSelect,
  onRemove,
  onClose,
}: {
  async: AsyncSearch;
  title?: string;
  chosen: readonly TagRecord[];
  onSelect: (record: TagRecord) => void;
  onRemove: (record: TagRecord) => void;
  onClose: () => void;
}) {
  const [list, setList] = useState<TagRecord[] | null>(null);
  const onAnswer = (data: unknown) => setList(recordsAt(data, 'list'));
  return (
    <>
      <Request {...sourceEndpoint(async)} query={async.paramsData ?? async.params} loadOnMount onAnswer={onAnswer} />
      {/* Nothing opens over an empty (or failed) list. */}
      {list !== null && list.length > 0 ? (
        <SearchModal
          list={list}
          title={title}
          multiple
          selected={<TagChips data={chosen} onRemove={onRemove} />}
          onSelect={onSelect}
          onClose={onClose}
        />
      ) : null}
    </>
  );
}

/**
 * The body of the tag and suggestion fields. It keeps the picked records
 * itself and only ever writes the form value, never reads it back.
 */
export function TagPicker({
  variant,
  input,
  meta,
  label = false,
  required = false,
  disabled = false,
  margin = true,
  async,
  multiple = variant === 'tag',
  onSelect,
  onRemove,
}: TagPickerProps & { variant: Variant }) {
  const [chosen, setChosen] = useState<TagRecord[]>([]);
  const [open, setOpen] = useState(false);
  // Picks can follow each other before a new drawing; read the latest list.
  const chosenRef = useRef(chosen);
  const locked = useFieldLock('text', disabled);

  const writeList = (next: TagRecord[]) => input.onChange(next.length > 0 ? next : '');

  const add = (record: TagRecord) => {
    const current = chosenRef.current;
    const known = current.some((entry) => entry.id === record.id);
    const next = known ? current : multiple ? [...current, record] : [record];
    if (!known) {
      chosenRef.current = next;
      setChosen(next);
      onSelect?.(record);
    }
    if (variant === 'tag') writeList(next);
    else input.onChange(rowText(record));
  };

  const remove = (record: TagRecord) => {
    const next = chosenRef.current.filter((entry) => entry.id !== record.id);
    chosenRef.current = next;
    setChosen(next);
    onRemove?.(record);
    if (variant === 'tag') writeList(next);
  };

  const close = () => setOpen(false);
  const title = typeof label === 'string' && label !== '' ? label : undefined;
  const toggle = () => {
    if (!locked) setOpen((was) => !was);
  };

  let search = null;
  if (open && !locked && async) {
    search =
      variant === 'tag' ? (
        <WholeListSearch async={async} title={title} chosen={chosen} onSelect={add} onRemove={remove} onClose={close} />
      ) : (
        <SearchModal
          async={{ url: sourceUrl(async), paramsData: async.paramsData ?? async.params, customOption: async.customOption }}
          title={title}
          onSelect={add}
          onClose={close}
        />
      );
  }

  if (variant === 'suggestion') {
    const shown = typeof input.value === 'string' ? input.value : '';
    return (
      <FormGroup label={label} required={required} margin={margin} meta={meta} inputType="text" value={shown} disabled={disabled}>
        {/* Named by what it shows, then by the field: a spoken name must hold the words on the button. */}
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={shown && title ? `${shown}, ${title}` : title}
          testID={`suggestion-${input.name}`}
        >
          <RNText numberOfLines={1} style={fieldStyles.textBox}>
            {shown}
          </RNText>
        </Pressable>
        {search}
      </FormGroup>
    );
  }

  // The frame's read-only line shows text only; a locked tag field keeps its chips instead,
  // so it applies the lock itself and gives the frame a kind the frame leaves alone.
  return (
    <FormGroup label={label} required={required} margin={margin} meta={meta} inputType="optionPicker" value={chosen}>
      <Pressable
        onPress={toggle}
        disabled={locked}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-disabled={locked}
        testID={`tags-${input.name}`}
        style={[styles.tagBox, label ? styles.tagBoxUnderLabel : null, locked ? styles.locked : null]}
      >
        <TagChips data={chosen} onRemove={locked ? false : remove} />
      </Pressable>
      {search}
    </FormGroup>
  );
}

export interface TagsProps extends TagPickerProps {
  focus?: boolean;
}

/** Several records picked from a list; without `async`, the value's records shown read-only. */
export function Tags(props: TagsProps) {
  if (props.async) return <TagPicker {...props} variant="tag" />;
  const { input, label = false, required = false, margin = true } = props;
  if (!Array.isArray(input.value)) return null;
  const records = (input.value as unknown[]).filter(
    (entry): entry is TagRecord => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
  return (
    <FormGroup label={label} required={required} margin={margin} focus inputType="optionPicker" value={records}>
      <View style={[styles.tagBox, label ? styles.tagBoxUnderLabel : null]}>
        <TagChips data={records} />
      </View>
    </FormGroup>
  );
}

const styles = StyleSheet.create({
  tagBox: { minHeight: 50, paddingHorizontal: 15, justifyContent: 'center' },
  tagBoxUnderLabel: { paddingTop: 15 },
  locked: { opacity: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5, marginBottom: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: theme.tagBg,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 5,
    marginTop: 5,
  },
  chipText: { color: theme.textWhite, fontSize: fontScale(13), fontFamily: fonts.interRegular },
  remove: { marginLeft: 5 },
});
