/*
 * Pins down which links are handed to the system and what handleOpenURL answers when the system
 * objects or fails. Both Linking calls are spied on and set to succeed before each test, so a test
 * overrides only the answers it is about.
 */
import { Linking } from 'react-native';

import { handleOpenURL, isOpenableUrl } from './openUrl';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

test.each([
  ['https://www.vemo.example/help', true],
  ['http://127.0.0.1:4010/page', true],
  ['mailto:support@vemo.example', true],
  ['tel:02079460123', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['', false],
  [null, false],
])('%p may be opened: %p', (url, expected) => {
  expect(isOpenableUrl(url)).toBe(expected);
});

test('opens the link even when the system says it cannot', async () => {
  canOpen.mockResolvedValue(false);
  await expect(handleOpenURL('mailto:support@vemo.example')).resolves.toBe(true);
  expect(open.mock.calls).toEqual([['mailto:support@vemo.example']]);
});

test('a link of another kind never reaches the system', async () => {
  await expect(handleOpenURL('javascript:alert(1)')).resolves.toBe(false);
  expect(open).not.toHaveBeenCalled();
});

test('a failure to open is an answer, not an exception', async () => {
  // The first rejection is swallowed and the link is still tried; only the second one turns the
  // answer into false.
  canOpen.mockRejectedValue(new Error('no'));
  open.mockRejectedValue(new Error('no app'));
  await expect(handleOpenURL('https://www.vemo.example')).resolves.toBe(false);
});
