/*
 * Pins down how the server's version answer is read, without network or screen. `versionListed`
 * decides whether the installed version passes, and `judgeVersion` turns the whole body into
 * allowed, outdated or maintenance.
 */
import { judgeVersion, versionListed } from './versionAnswer';

// An array is compared item by item, so '3.1.10' doesn't pass 3.1.1. A text is searched, so
// '12.0.1' passes 2.0.1. Anything else, such as the number 3, passes nothing.
test.each([
  [['3.1.0', '3.1.1'], '3.1.1', true],
  [['3.1.0', '3.1.1'], '3.1.2', false],
  [['3.1.10'], '3.1.1', false],
  ['2.0.1, 2.0.2', '2.0.1', true],
  ['2.0.1, 2.0.2', '2.0.2', true],
  ['12.0.1', '2.0.1', true],
  ['2.0.1', '2.0.3', false],
  [3, '3', false],
])('the list %j passes %s: %s', (version, installed, passes) => {
  expect(versionListed(version, installed)).toBe(passes);
});

const popup = {
  title: 'Update Required',
  content: 'Please update.',
  button: 'Update Now',
  link: { store: 'market://details?id=x', web: 'https://example.org/x' },
};

// Judged for android with 1.0.0 installed. Blocking as outdated takes both a version that doesn't
// list it and a dialog to show; a partial entry lets the app run.
test.each([
  ['an empty body', '', { kind: 'maintenance' }],
  ['no body at all', undefined, { kind: 'maintenance' }],
  ['a listed version', { android: { version: ['1.0.0'], popup } }, { kind: 'allowed' }],
  ['an unlisted version', { android: { version: ['1.1.0'], popup } }, { kind: 'outdated', popup }],
  ['only the other platform', { ios: { version: ['1.1.0'], popup } }, { kind: 'allowed' }],
  ['an entry without version', { android: { popup } }, { kind: 'allowed' }],
  ['an unlisted version without a dialog', { android: { version: ['1.1.0'] } }, { kind: 'allowed' }],
  ['a body that is no record', ['1.0.0'], { kind: 'allowed' }],
])('%s', (_name, data, verdict) => {
  expect(judgeVersion(data, 'android', '1.0.0')).toEqual(verdict);
});

test('a dialog without a caption has no button', () => {
  const verdict = judgeVersion({ ios: { version: '2.0.0', popup: { title: 'Stop', content: 'Old' } } }, 'ios', '1.0.0');
  expect(verdict).toEqual({ kind: 'outdated', popup: { title: 'Stop', content: 'Old' } });
});
