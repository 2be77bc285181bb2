/*
 * Draws a select field as a closed box that opens a modal list of its options. DropdownModal keeps
 * only whether the list is open; value and options come from the parent, and a pick hands the
 * whole option back through onPick, so the box's text changes once the parent passes a new value.
 * Looking up the option, drawing the sort mark and naming the box are exported, so other select
 * boxes can do these in the same way.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import { Icon } from '../../components/images';
import { fontScale, fonts, screenHeight, theme } from '../../components/theme';
import { Title } from '../../components/typography';
import type { UnknownRecord } from '../../store/types';
import { rowKey, rowText } from '../search/SearchRow';
import { fieldStyles } from '../FieldFrame';
import { Modal } from '../../platform/modal';

export const SORT_ICON = 'fas fa-sort';
/** What the closed box of the modal list reads while nothing matches (never the prompt). */
export const MODAL_EMPTY_TEXT = 'Please select';

/** The option whose id, read as text, is the value's text. */
export function findOption(list: readonly UnknownRecord[], value: unknown): UnknownRecord | undefined {
  // Without this check null would be compared as the text 'null'. The number 0 passes on as a real
  // value.
  if (value === null || value === undefined || value === '') return undefined;
  // Forms may hold an id as text while the list has it as a number: the value '2' and the id 2
  // both become '2' and match. With duplicate ids the first option wins.
  const wanted = String(value);
  return list.find((option) => {
    const id = option.id;
    // The type check keeps an option without an id from matching the text 'undefined'.
    return (typeof id === 'number' || typeof id === 'string') && String(id) === wanted;
  });
}

/** The sort mark at the right end of a closed select box. */
export function SortMark() {
  // Its slot lets touches through, so a press on the mark still reaches the box beneath and opens
  // the list.
  return (
    <View style={[fieldStyles.iconSlot, styles.markSlot]} testID="select-sort-mark">
      <Icon icon={SORT_ICON} size={14} color={theme.inputText} />
    </View>
  );
}

export interface DropdownModalProps {
  label?: string | false;
  value: unknown;
  list: readonly UnknownRecord[];
  locked: boolean;
  onPick: (option: UnknownRecord) => void;
}

/**
 * The box's name: its label, then the text it shows, so that what a person
 * sees in the box is part of what a screen reader (or speech control) names.
 */
export function boxName(label: string | false, shown: string): string {
  const name = typeof label === 'string' ? label.trim() : '';
  const text = shown.trim();
  if (!name) return text;
  // 'Country' showing 'New Zealand' gives 'Country, New Zealand'. Empty text, or text equal to the
  // label, leaves the label alone so that nothing is read out twice.
  return text && text !== name ? `${name}, ${text}` : name;
}

/** The closed box and, when pressed, a modal list of the options. */
export function DropdownModal({ label = false, value, list, locked, onPick }: DropdownModalProps) {
  const [open, setOpen] = useState(false);
  // Looked up at every drawing, not kept in state, so a new value or a new list shows at once. An
  // undefined match gives the fixed empty text in both the box and its spoken name.
  const match = findOption(list, value);
  const close = () => setOpen(false);

  // The backdrop comes before the panel and so lies beneath it: a press beside the panel closes
  // the list, one on the panel does not. Index 0 is made sticky only with a label, when it is the
  // header; without one it would be the first option.
  return (
    <>
      <Pressable
        style={[styles.box, locked ? styles.locked : null]}
        onPress={() => setOpen(true)}
        disabled={locked}
        accessibilityRole="button"
        accessibilityLabel={boxName(label, match ? rowText(match) : MODAL_EMPTY_TEXT)}
        aria-disabled={locked}
        aria-expanded={open}
        testID="select-box"
      >
        <RNText numberOfLines={1} style={styles.boxText}>
          {match ? rowText(match) : MODAL_EMPTY_TEXT}
        </RNText>
        {list.length > 0 && !locked ? <SortMark /> : null}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} aria-label={label || 'Choose'}>
        <View style={styles.overlay}>
          <Pressable style={styles.backdrop} onPress={close} accessibilityRole="button" accessibilityLabel="Close" testID="select-backdrop" />
          <View style={styles.panel} testID="select-panel">
            <FlatList
              data={list}
              keyExtractor={rowKey}
              stickyHeaderIndices={label ? [0] : undefined}
              ListHeaderComponent={
                label ? (
                  <Title tag="h3" style={styles.header}>
                    {label}
                  </Title>
                ) : null
              }
              renderItem={({ item }) => (
                <Pressable
                  style={styles.row}
                  onPress={() => {
                    // The list is told to close before the parent's handler runs, so closing does
                    // not depend on what that handler does.
                    close();
                    onPick(item);
                  }}
                  accessibilityRole="button"
                  testID="select-option"
                >
                  <RNText style={styles.rowText}>{rowText(item)}</RNText>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The panel is centred and limited in height: on a screen 800 high it grows to at most 500,
 * leaving 150 above and below, and longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  box: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  boxText: { fontSize: fontScale(14), color: theme.inputText, fontFamily: fonts.interRegular, paddingRight: 20 },
  locked: { opacity: 0.5 },
  markSlot: { top: 0, bottom: 0, pointerEvents: 'none' },
  overlay: { flex: 1, justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { backgroundColor: theme.cardBg, marginHorizontal: 20, maxHeight: screenHeight - 300 },
  header: { padding: 15, borderBottomWidth: 1, borderBottomColor: theme.searchBorder, backgroundColor: theme.cardBg },
  row: { paddingVertical: 12, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: theme.titleBorder },
  rowText: { fontSize: fontScale(14), color: theme.text, fontFamily: fonts.interRegular },
});
