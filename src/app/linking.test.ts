/*
 * Feeds paths to the linking table's own parser and checks which screen ends up on top and with
 * what parameters. The first test looks at the whole stack a set-up link builds; the table of
 * cases looks only at its top route, through a helper that reads a missing state as the start
 * screen.
 */
import { AppConfig } from '../utils/config';
import { linking } from './linking';

// The route a path opens when the app starts from it (the top of the stack
// it builds); no state means the stack's own first route.
function opens(path: string): [string, unknown] {
  const state = linking.getStateFromPath?.(path, linking.config);
  // For the stack `GetStarted`, `Reset` this takes index 1, the screen the person sees.
  const route = state?.routes[state.routes.length - 1];
  return [route?.name ?? 'GetStarted', route?.params];
}

test('a cold start on the set-up link keeps the start screen beneath, so the sign-in after it is handed over', () => {
  const state = linking.getStateFromPath?.('/setup-password/Ab3_x-Z9', linking.config);
  expect(state?.routes.map((route) => route.name)).toEqual(['GetStarted', 'Reset']);
  expect(state?.index).toBe(1);
});

test('the record system\'s web origin is a prefix', () => {
  expect(linking.prefixes).toContain(AppConfig.WEB_URL);
});

// The lengths 256 and 257 sit on either side of the pattern's limit. Encoded cases show that the
// check runs on decoded text: `%41bc` becomes `Abc` and passes, while `ab%252Fcd` is decoded once
// to `ab%2Fcd` and fails on the percent sign.
test.each<[string, string, string, unknown]>([
  ['a plain hash', '/setup-password/Ab3_x-Z9', 'Reset', { hash: 'Ab3_x-Z9' }],
  ['the longest hash', `/setup-password/${'a'.repeat(256)}`, 'Reset', { hash: 'a'.repeat(256) }],
  ['an encoded safe character', '/setup-password/%41bc', 'Reset', { hash: 'Abc' }],
  ['a query after the hash', '/setup-password/abc?x=1', 'Reset', { hash: 'abc' }],
  ['a hash one too long', `/setup-password/${'a'.repeat(257)}`, 'GetStarted', undefined],
  ['a hash with "/"', '/setup-password/ab/cd', 'GetStarted', undefined],
  ['a hash with an encoded "/"', '/setup-password/ab%2Fcd', 'GetStarted', undefined],
  ['a hash of ".."', '/setup-password/..', 'GetStarted', undefined],
  ['a hash with encoded ".."', '/setup-password/%2E%2E', 'GetStarted', undefined],
  ['a hash with an encoded space', '/setup-password/ab%20cd', 'GetStarted', undefined],
  ['a hash with encoded markup', '/setup-password/%3Cscript%3E', 'GetStarted', undefined],
  ['a double-encoded "/"', '/setup-password/ab%252Fcd', 'GetStarted', undefined],
  ['a broken escape', '/setup-password/ab%E0%A4%A', 'GetStarted', undefined],
  ['an empty hash', '/setup-password/', 'GetStarted', undefined],
  ['another route\'s name', '/Overview', 'GetStarted', undefined],
  ['the bare origin', '/', 'GetStarted', undefined],
])('%s', (_label, path, route, params) => {
  expect(opens(path)).toEqual([route, params]);
});
