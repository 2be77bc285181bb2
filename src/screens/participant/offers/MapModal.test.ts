/*
 * Checks how pressing a store's phone number behaves when the system accepts the call and when it
 * refuses it. The link opener and the toast are both mocked, so nothing is dialled or drawn and
 * the tests read only the recorded calls.
 */
import { Linking } from 'react-native';

import { dialUrl } from '@/platform/dial';
import { presentToast } from '@/platform/toast';
import { handlePressPhoneNumber } from './MapModal';

jest.mock('@/platform/toast', () => ({ presentToast: jest.fn() }));

const open = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  // A full reset also drops the resolved or rejected result set by the test before; the toast mock
  // has no result to drop, so clearing its calls is enough.
  open.mockReset();
  (presentToast as jest.Mock).mockClear();
});

test('a store number is dialled through the system link opener, by the platform\'s own link, and says nothing', async () => {
  open.mockResolvedValue(true);
  await handlePressPhoneNumber('02079460123');
  expect(open.mock.calls).toEqual([[dialUrl('02079460123')]]);
  expect(presentToast).not.toHaveBeenCalled();
});

test('a call the system refuses is said with the system\'s own error', async () => {
  open.mockRejectedValue(new Error('Could not open URL tel:02079460123: No Activity found to handle Intent'));
  await handlePressPhoneNumber('02079460123');
  expect(presentToast).toHaveBeenCalledTimes(1);
  expect(presentToast).toHaveBeenCalledWith('Could not open URL tel:02079460123: No Activity found to handle Intent');
});
