/*
 * Checks how pickPhoto turns picks, cancels, failures and a refused permission into answer
 * objects, and how nameFromUri cuts a name out of an address. The pickPhoto tests program the
 * mocked picker functions they need, make the call and compare the answer. A mock that was not
 * programmed returns undefined.
 */
import { nameFromUri, pickPhoto } from './imagePicker';

// Jest hoists this call above the imports, so the module under test receives these functions
// instead of the real picker.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.requireMock('expo-image-picker') as Record<string, jest.Mock>;

// mockReset drops programmed results as well as recorded calls; the check that no camera opened
// relies on an empty call record.
beforeEach(() => Object.values(picker).forEach((m) => m.mockReset()));

test('a library pick gives the photo with its name and size', async () => {
  picker.launchImageLibraryAsync?.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///p/IMG_1.HEIC', fileName: 'IMG_1.HEIC', fileSize: 2048, width: 40, height: 30, mimeType: 'image/heic' }],
  });
  await expect(pickPhoto('gallery', { mediaType: 'photo' })).resolves.toEqual({
    status: 'picked',
    assets: [{ uri: 'file:///p/IMG_1.HEIC', fileName: 'IMG_1.HEIC', fileSize: 2048, width: 40, height: 30, mimeType: 'image/heic' }],
  });
  expect(picker.launchImageLibraryAsync?.mock.calls[0]?.[0]).toMatchObject({ mediaTypes: ['images'], allowsMultipleSelection: false });
});

test('a photo without a reported name is named after its address', async () => {
  picker.requestCameraPermissionsAsync?.mockResolvedValue({ granted: true });
  // The null name triggers the fallback: the last piece of the address is "ab%20c.jpg", which
  // decodes to "ab c.jpg".
  picker.launchCameraAsync?.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/Camera/ab%20c.jpg', fileName: null, width: 1, height: 1 }] });
  const answer = await pickPhoto('camera');
  expect(answer).toMatchObject({ status: 'picked', assets: [{ fileName: 'ab c.jpg' }] });
});

test.each([
  ['a cancel', () => picker.launchImageLibraryAsync?.mockResolvedValue({ canceled: true, assets: null }), { status: 'cancelled' }],
  ['a failure', () => picker.launchImageLibraryAsync?.mockRejectedValue(new Error('busy')), { status: 'error', code: 'picker_failed', message: 'busy' }],
])('%s is an answer', async (_name, arrange, answer) => {
  // Runs inside the test because a result programmed while the table was built would be wiped by
  // the reset in beforeEach.
  arrange();
  await expect(pickPhoto('gallery')).resolves.toEqual(answer);
});

test('a refused camera permission is an error answer and no camera opens', async () => {
  picker.requestCameraPermissionsAsync?.mockResolvedValue({ granted: false });
  await expect(pickPhoto('camera')).resolves.toMatchObject({ status: 'error', code: 'camera_permission' });
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});

test.each([
  ['file:///a/b/photo.png', 'photo.png'],
  ['blob:http://x/1234?x=1', '1234'],
])('the name in %s is %s', (uri, name) => {
  expect(nameFromUri(uri)).toBe(name);
});
