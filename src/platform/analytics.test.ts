/*
 * Checks event logging as the browser build does it: where a screen view lands, what a broken sink
 * does to the others, and how the list is bounded. The module is imported once, so its list and
 * sinks are shared by the tests; a test that adds sinks has to remove them itself.
 */
import { addAnalyticsSink, analyticsEvents, clearAnalyticsEvents, logScreenView } from './analytics.web';

type AnalyticsWindow = { __vemoAnalytics?: unknown[] };

beforeEach(() => {
  clearAnalyticsEvents();
  delete (window as unknown as AnalyticsWindow).__vemoAnalytics;
});

const SCREEN_VIEW = { name: 'screen_view', params: { firebase_screen: 'Overview', firebase_screen_class: 'Overview' } };

test('a screen view names the screen twice and reaches the list and the page', async () => {
  await logScreenView('Overview');
  expect(analyticsEvents).toEqual([SCREEN_VIEW]);
  expect((window as unknown as AnalyticsWindow).__vemoAnalytics).toEqual([SCREEN_VIEW]);
});

test('a failing sink does not fail the event or stop the others', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const seen: string[] = [];
  // One sink rejects and the other throws at once; awaiting the call inside `try` covers both.
  const removeBroken = addAnalyticsSink(() => Promise.reject(new Error('service down')));
  const removeThrowing = addAnalyticsSink(() => {
    throw new Error('bad sink');
  });
  const removeGood = addAnalyticsSink((e) => void seen.push(e.params.firebase_screen ?? ''));

  await expect(logScreenView('Overview')).resolves.toBeUndefined();
  expect(seen).toEqual(['Overview']);
  expect(analyticsEvents).toHaveLength(1);

  [removeBroken, removeThrowing, removeGood].forEach((remove) => remove());
  warn.mockRestore();
});

test('the list keeps only the newest 200 events', async () => {
  // Events S0 to S4 are pushed out by the last five, leaving S5 the oldest.
  for (let i = 0; i < 205; i += 1) await logScreenView(`S${i}`);
  expect(analyticsEvents).toHaveLength(200);
  expect(analyticsEvents[0]?.params.firebase_screen).toBe('S5');
});
