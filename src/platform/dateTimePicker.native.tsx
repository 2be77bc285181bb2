import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { DateTimePickerProps } from './dateTimePicker.common';

export type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker.common';

/**
 * Android: the system dialogs, one answer per opening (a day, then for
 * "datetime" the time of that day), closing after it. iOS: wheels drawn in the
 * page that stay until the field goes.
 */
export function DateTimePicker(props: DateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidDialogs {...props} /> : <InlineWheels {...props} />;
}

function InlineWheels({ mode, value, minimumDate, maximumDate, onPick, testID }: DateTimePickerProps) {
  return (
    <RNDateTimePicker
      mode={mode}
      display="spinner"
      locale="en-GB"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onPick(date)}
      testID={testID}
    />
  );
}

function AndroidDialogs({ mode, value, minimumDate, maximumDate, onPick, onClose, testID }: DateTimePickerProps) {
  // The dialog is opened once per drawing; the latest callbacks answer it.
  const latest = useRef({ onPick, onClose });
  useLayoutEffect(() => {
    latest.current = { onPick, onClose };
  });
  const opening = useRef({ value, minimumDate, maximumDate });

  useEffect(() => {
    // A dialog of an earlier drawing (development double effects) must not answer.
    let live = true;
    const close = () => {
      if (live) latest.current.onClose();
    };
    const { value: start, minimumDate: min, maximumDate: max } = opening.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: start,
      minimumDate: min,
      maximumDate: max,
      testID,
      onDismiss: close,
      onValueChange: (_event, day) => {
        if (!live) return;
        if (mode === 'date') {
          latest.current.onPick(day);
          close();
          return;
        }
        DateTimePickerAndroid.open({
          mode: 'time',
          value: day,
          is24Hour: true,
          testID,
          onDismiss: close,
          onValueChange: (_timeEvent, dayAndTime) => {
            if (!live) return;
            latest.current.onPick(dayAndTime);
            close();
          },
        });
      },
    });
    return () => {
      live = false;
      void DateTimePickerAndroid.dismiss('date').catch(() => undefined);
      if (mode === 'datetime') void DateTimePickerAndroid.dismiss('time').catch(() => undefined);
    };
    // Opened once; a new opening comes with a new drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
