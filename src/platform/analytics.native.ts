import Constants from 'expo-constants';

import { addAnalyticsSink, type AnalyticsEvent } from './analytics.common';

// On the phone, screen views also go to the analytics service, when the build
// was given the service's files (the `analyticsService` build setting). A
// build without them, or a service that fails, changes nothing for the
// participant: the sink's failure is caught with every other sink's.

export const analyticsServiceConfigured = (extra: unknown): boolean =>
  typeof extra === 'object' && extra !== null && (extra as { analyticsService?: unknown }).analyticsService === true;

/** The service's screen-view event for one of ours; other events are not sent. */
export function serviceScreenView(event: AnalyticsEvent): { screen_name: string; screen_class: string } | null {
  if (event.name !== 'screen_view') return null;
  const name = event.params.firebase_screen;
  if (!name) return null;
  return { screen_name: name, screen_class: event.params.firebase_screen_class ?? name };
}

type ServiceModules = {
  app: typeof import('@react-native-firebase/app');
  analytics: typeof import('@react-native-firebase/analytics');
};

// Loaded on the first event, inside the sink: the service's module throws as
// it loads when its native half is missing, and that must stay a sink failure.
let service: ServiceModules | null = null;
const loadService = (): ServiceModules =>
  (service ??= {
    app: require('@react-native-firebase/app') as ServiceModules['app'],
    analytics: require('@react-native-firebase/analytics') as ServiceModules['analytics'],
  });

export async function sendScreenView(event: AnalyticsEvent): Promise<void> {
  const view = serviceScreenView(event);
  if (!view) return;
  const { app, analytics } = loadService();
  await analytics.logEvent(analytics.getAnalytics(app.getApp()), 'screen_view', view);
}

if (analyticsServiceConfigured(Constants.expoConfig?.extra)) addAnalyticsSink(sendScreenView);

export * from './analytics.common';
