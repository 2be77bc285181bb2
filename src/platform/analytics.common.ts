// Analytics events. The analytics service cannot be reached from here, so
// every event goes to sinks: a bounded in-memory list (read by tests), the
// console in development, and whatever a platform adds. A failing sink never
// reaches the participant.

export interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

export type AnalyticsSink = (event: AnalyticsEvent) => void | Promise<void>;

const KEPT = 200;
const events: AnalyticsEvent[] = [];

/** The events logged so far in this process, oldest first (the last 200). */
export const analyticsEvents: readonly AnalyticsEvent[] = events;

export function clearAnalyticsEvents(): void {
  events.length = 0;
}

const sinks = new Set<AnalyticsSink>();

/** Adds a sink for every later event; returns its removal. */
export function addAnalyticsSink(sink: AnalyticsSink): () => void {
  sinks.add(sink);
  return () => {
    sinks.delete(sink);
  };
}

const toConsole = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export async function logEvent(name: string, params: Record<string, string>): Promise<void> {
  const event: AnalyticsEvent = { name, params: { ...params } };
  events.push(event);
  if (events.length > KEPT) events.splice(0, events.length - KEPT);
  if (toConsole) console.info(`analytics: ${name}`, event.params);
  await Promise.all(
    Array.from(sinks, async (sink) => {
      try {
        await sink(event);
      } catch (e) {
        console.warn(`analytics: a sink failed: ${e instanceof Error ? e.message : 'unknown error'}`);
      }
    }),
  );
}

export function logScreenView(screenName: string): Promise<void> {
  return logEvent('screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
}
