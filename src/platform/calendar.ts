// The bundler picks calendar.native.ts or calendar.web.ts.
export { addCalendarEvent } from './calendar.web';
export { icsFile, icsInstant } from './calendar.common';
export type { CalendarEvent, CalendarOutcome } from './calendar.common';
