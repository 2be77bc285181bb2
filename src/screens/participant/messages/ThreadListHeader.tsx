/*
 * Renders the bar above the thread list from the list's own slot: the row count decides whether it
 * shows, the selection decides the tick and the bulk marks. A press on the checkbox writes the
 * selection back through the list writer, and the new selection then returns here through the
 * slot. The checkbox also holds a tick of its own, so it answers a press without waiting for that
 * round trip.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { chatThreads } from '@/api/endpoints/message';
import { useListState, useListWriter } from '@/api/slots';
import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { fonts, theme } from '@/components/theme';
import { TransitionView } from '@/forms/fields/optionLayouts/TransitionView';

import { Mark } from '@/screens/shared/conversation/Mark';
import { useSelectedThreads } from './MsgItem';

/** Ticks every loaded thread, or clears the selection. */
export const SelectAllCheckbox = memo(function SelectAllCheckbox({ checked }: { checked: boolean }) {
  const { toggle } = useListWriter(chatThreads);
  const [ticked, setTicked] = useState(checked);
  // The slot has the last word: when the value from outside changes, for instance after the
  // selection stops covering the whole list, it replaces the local tick.
  useEffect(() => setTicked(checked), [checked]);
  const press = () => {
    // Taken from the local tick, so a second press before `checked` has caught up still reverses
    // the first.
    const next = !ticked;
    setTicked(next);
    // No row id is passed, as the press concerns no single thread; the mode says what happens to
    // the selection.
    toggle(undefined, next ? 'all' : 'clear');
  };
  return (
    <Pressable
      onPress={press}
      style={styles.selectAll}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={InterfaceTexts.SELECT_ALL}
      testID="select_all"
    >
      <View style={styles.box}>{ticked ? <Icon icon="fa-regular fa-check" size={14} color={theme.text} /> : null}</View>
      <RNText style={styles.selectText}>{InterfaceTexts.SELECT_ALL}</RNText>
    </Pressable>
  );
});

/**
 * One shared array stands for an empty selection, so no new one is made per render.
 */
const NUMBERS: readonly number[] = [];

/** Above the thread list: select all, and the bulk marks while something is selected. */
export function ThreadListHeader() {
  const rows = useListState(chatThreads, (slot) => slot.list.length);
  // Comparing with `true` turns an absent selection into false, so the checkbox gets a boolean
  // from the start.
  const allSelected = useListState(chatThreads, (slot) => slot.checkbox.selection?.isAllSelected === true);
  const selected = useSelectedThreads((ids) => ids);
  // The marks take numeric ids, so others are dropped: ['a', 5] gives [5], and a selection without
  // a number gives [], which hides the marks.
  const ids = selected.length > 0 ? (selected.filter((id) => typeof id === 'number') as number[]) : NUMBERS;
  // Stays below the hooks, since React needs the same hooks in the same order whether or not there
  // are rows.
  if (rows === 0) return null;
  return (
    <View style={styles.header} testID="thread_list_header">
      <SelectAllCheckbox checked={allSelected} />
      {ids.length > 0 ? (
        <TransitionView style={styles.marks}>
          <Mark verb="read" ids={ids} icon="fa-solid fa-envelope-circle-check" style={styles.markButton} accessibilityLabel="Mark as read" testID="bulk_mark_read" />
          <Mark verb="unread" ids={ids} icon="fa-regular fa-envelope-dot" style={[styles.markButton, styles.gap]} accessibilityLabel="Mark as unread" testID="bulk_mark_unread" />
        </TransitionView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 15, backgroundColor: theme.canvasBg },
  selectAll: { flexDirection: 'row', alignItems: 'center', height: 30 },
  box: { width: 22, height: 22, borderWidth: 1, borderColor: theme.inputBorder, borderRadius: 2, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  selectText: { marginLeft: 15, fontFamily: fonts.interRegular, color: theme.text },
  marks: { flexDirection: 'row' },
  markButton: { width: 30, height: 30, borderRadius: 15, backgroundColor: theme.buttonBg, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 10 },
});
