import { icsFile, type CalendarEvent, type CalendarOutcome } from './calendar.common';

// A browser has no calendar to write into: the event is handed over as an
// .ics download, which the phone's or computer's calendar opens.

const fileName = (title: string): string => `${title.replace(/[^A-Za-z0-9 _-]+/g, '').trim().replace(/\s+/g, '-') || 'event'}.ics`;

export async function addCalendarEvent(event: CalendarEvent): Promise<CalendarOutcome> {
  const uid = `${event.start.getTime()}-${Math.random().toString(36).slice(2)}@vemo`;
  const blob = new Blob([icsFile(event, uid)], { type: 'text/calendar;charset=utf-8' });
  const href = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.download = fileName(event.title);
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return 'granted';
}
