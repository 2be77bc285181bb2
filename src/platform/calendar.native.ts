import { createEventInCalendarAsync, requestCalendarPermissionsAsync } from 'expo-calendar/legacy';
import { Linking } from 'react-native';

import type { CalendarEvent, CalendarOutcome } from './calendar.common';

/** Asks for the calendar, then opens the phone's add-event dialog; a refusal opens the app's settings. */
export async function addCalendarEvent(event: CalendarEvent): Promise<CalendarOutcome> {
  const { status } = await requestCalendarPermissionsAsync();
  if (status !== 'granted') {
    await Linking.openSettings();
    return 'denied';
  }
  // Date objects are instants: the dialog shows them in the phone's own zone.
  await createEventInCalendarAsync({ title: event.title, startDate: event.start, endDate: event.end });
  return 'granted';
}
