/*
 * Compares the sliced encoder with Buffer's base64 at sizes around the slice boundaries, then
 * checks that it yields between slices.
 */
import { ENCODE_SLICE, encodeInSlices } from './documentPicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * 31 and 256 share no factor, so any 256 consecutive bytes cover every byte value.
 */
const sample = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) % 256);

test.each([0, 1, 2, 3, ENCODE_SLICE - 1, ENCODE_SLICE, ENCODE_SLICE + 1, 3 * ENCODE_SLICE + 2])(
  '%i bytes encode as one base64 text would',
  async (n) => {
    const bytes = sample(n);
    await expect(encodeInSlices(bytes)).resolves.toBe(Buffer.from(bytes).toString('base64'));
  },
);

test('a large file gives the page a turn between slices', async () => {
  const bytes = sample(4 * ENCODE_SLICE);
  let turns = 0;
  const ticker = setInterval(() => {
    turns += 1;
  }, 0);
  await encodeInSlices(bytes);
  clearInterval(ticker);
  // Four slices have three pauses, with none after the last.
  expect(turns).toBeGreaterThanOrEqual(3);
});
