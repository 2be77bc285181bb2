/*
 * Covers the path and size helpers, then picking and reading with both the system picker and the
 * file reader mocked. Each of those later tests sets the mock's answer before it calls the code.
 * The expected picker options include copyToCacheDirectory, which the native variant passes.
 */
import { base64ByteLength, decodeLocalPath, pickDocument, readDocumentBase64 } from './documentPicker';

// Jest hoists these calls above the imports, so the mock functions are created inside the
// factories and fetched afterwards with requireMock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('./files', () => ({ readBase64File: jest.fn() }));

const getDocumentAsync = (jest.requireMock('expo-document-picker') as { getDocumentAsync: jest.Mock }).getDocumentAsync;
const readBase64File = (jest.requireMock('./files') as { readBase64File: jest.Mock }).readBase64File;

test.each([
  ['file:///tmp/My%20Report.pdf', '/tmp/My Report.pdf'],
  ['file:///tmp/Q%231%20%26%20Q%232%20%C3%A9t%C3%A9.docx', '/tmp/Q#1 & Q#2 été.docx'],
  ['file:///tmp/100%25.txt', '/tmp/100%.txt'],
  ['file:///tmp/broken%E0%A4%A.txt', '/tmp/broken%E0%A4%A.txt'],
])('the local path of %s is %s', (uri, path) => {
  expect(decodeLocalPath(uri)).toBe(path);
});

// The last row has 1,333,336 characters with one "=": three quarters of that is 1,000,002, less 1
// for the padding.
test.each([
  ['', 0],
  ['QQ==', 1],
  ['QUI=', 2],
  ['QUJD', 3],
  [Buffer.alloc(1_000_001).toString('base64'), 1_000_001],
])('%s holds %i bytes', (base64, count) => {
  expect(base64ByteLength(base64)).toBe(count);
});

test('the picker is asked for one file of the given kinds, copied where it can be read', async () => {
  getDocumentAsync.mockResolvedValue({ canceled: false, assets: [{ name: 'a.pdf', uri: 'file:///c/a.pdf', size: 3, mimeType: 'application/pdf' }] });
  const answer = await pickDocument(['application/pdf']);
  expect(getDocumentAsync).toHaveBeenCalledWith({ type: ['application/pdf'], copyToCacheDirectory: true, multiple: false });
  expect(answer).toEqual({ status: 'picked', documents: [{ name: 'a.pdf', uri: 'file:///c/a.pdf', size: 3, mimeType: 'application/pdf' }] });
});

test('a cancel is an answer, not a failure', async () => {
  // With assets null, canceled has to be tested before the length is read.
  getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickDocument(['text/plain'])).resolves.toEqual({ status: 'cancelled' });
});

test('an escaped address the reader refuses is read again at its decoded path', async () => {
  // Refuses the escaped address, so the first read fails and the retry with "%23" turned into "#"
  // succeeds.
  readBase64File.mockImplementation(async (path: string) => {
    if (path.includes('%')) throw new Error('no such file');
    return 'QUJD';
  });
  await expect(readDocumentBase64({ name: 'Q#1.pdf', uri: 'file:///c/Q%231%20final.pdf' })).resolves.toBe('QUJD');
  expect(readBase64File).toHaveBeenLastCalledWith('file:///c/Q#1 final.pdf');
});

test('a file that cannot be read either way fails', async () => {
  // This address has no escapes, so decoding changes nothing and the first error is thrown on.
  readBase64File.mockRejectedValue(new Error('no such file'));
  await expect(readDocumentBase64({ name: 'a.pdf', uri: 'file:///c/a.pdf' })).rejects.toThrow('no such file');
});
