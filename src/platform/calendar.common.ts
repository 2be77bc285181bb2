// What the section page asks of the phone's calendar. The start and end are
// real instants (Date objects), so an event lands on the day and hour the
// participant chose whatever the phone's zone.

export interface CalendarEvent {
  title: string;
  start: Date;
  end: Date;
}

/** "granted": the event dialog was offered; "denied": the settings page was opened instead. */
export type CalendarOutcome = 'granted' | 'denied';

export interface CalendarService {
  addEvent(event: CalendarEvent): Promise<CalendarOutcome>;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** An instant in iCalendar's UTC form, "20270101T090000Z". */
export function icsInstant(date: Date): string {
  return (
    `${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

// Text values escape backslash, semicolon, comma and line ends (RFC 5545, 3.3.11).
const icsText = (text: string): string => text.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, '\\n');

/** A one-event calendar file. */
export function icsFile(event: CalendarEvent, uid: string, now = new Date()): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Vemo//Section planner//EN',
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${icsInstant(now)}`,
    `DTSTART:${icsInstant(event.start)}`,
    `DTEND:${icsInstant(event.end)}`,
    `SUMMARY:${icsText(event.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
