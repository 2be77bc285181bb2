import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker.common';

export type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker.common';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date in the text the browser's date or date-and-time box takes. */
export function toBrowserValue(date: Date | null | undefined, mode: DateTimePickerMode): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return mode === 'date' ? day : `${day}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

// "YYYY-MM-DD" or "YYYY-MM-DDTHH:mm(:ss)", always local wall time.
const BROWSER_VALUE = /^(\d{4,})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** The browser box's text as a local date; an incomplete or impossible entry gives null. */
export function fromBrowserValue(text: string): Date | null {
  const match = BROWSER_VALUE.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(Number(y), Number(mo) - 1, Number(d));
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}

interface BrowserBox {
  value: string;
  showPicker?: () => void;
}

/**
 * The browser's own date (or date-and-time) box, drawn under the field's box
 * with the same limits. It stays while the field is shown, like the iOS wheels.
 * The box is left to the browser while the participant types, so a half-typed
 * year is never overwritten; it follows the field's date otherwise.
 */
export function DateTimePicker({
  mode,
  selected,
  minimumDate,
  maximumDate,
  onPick,
  testID = 'date-time-picker',
}: DateTimePickerProps) {
  const box = useRef<BrowserBox | null>(null);
  const shownText = toBrowserValue(selected ?? null, mode);
  const shownRef = useRef(shownText);
  shownRef.current = shownText;

  useEffect(() => {
    // Opened by a press, so the browser lets its calendar open at once.
    try {
      box.current?.showPicker?.();
    } catch {
      // Not allowed or not offered here; the box is there to use all the same.
    }
  }, []);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const focused = typeof document !== 'undefined' && document.activeElement === (element as unknown);
    if (!focused && element.value !== shownText) element.value = shownText;
  }, [shownText]);

  return (
    <View style={styles.row}>
      {createElement('input', {
        ref: box,
        type: mode === 'date' ? 'date' : 'datetime-local',
        // Empty while the field is: a date the field does not hold is never shown.
        defaultValue: shownText,
        min: toBrowserValue(minimumDate, mode),
        max: toBrowserValue(maximumDate, mode),
        step: mode === 'date' ? undefined : 60,
        autoFocus: true,
        'data-testid': testID,
        'aria-label': mode === 'date' ? 'Date' : 'Date and time',
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => {
          const picked = fromBrowserValue(event.target.value);
          if (picked) onPick(picked);
        },
        // Typing done: show what the field kept (a date out of the limits was moved).
        onBlur: (event: { target: { value: string } }) => {
          if (event.target.value !== shownRef.current) event.target.value = shownRef.current;
        },
      })}
    </View>
  );
}

const inputStyle = { width: '100%', boxSizing: 'border-box', height: 40, border: 0, padding: '0 15px', background: 'transparent', fontSize: 14 } as const;

const styles = StyleSheet.create({
  row: { paddingBottom: 5 },
});
