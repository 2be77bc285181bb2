import { addAnalyticsSink, type AnalyticsEvent } from './analytics.common';

// In the browser the events are also pushed onto window.__vemoAnalytics, so
// that end-to-end tests can read what the app logged.

type AnalyticsWindow = { __vemoAnalytics?: AnalyticsEvent[] };

addAnalyticsSink((event) => {
  if (typeof window === 'undefined') return;
  const target = window as unknown as AnalyticsWindow;
  if (!Array.isArray(target.__vemoAnalytics)) target.__vemoAnalytics = [];
  target.__vemoAnalytics.push(event);
});

export * from './analytics.common';
