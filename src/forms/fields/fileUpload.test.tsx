/*
 * Tests the upload field from the press of its button to the value it writes, with pickers,
 * resizer, cropper and document reader mocked so that no device code runs. A pick starts only
 * after a delay on the fake clock and then goes through promises, so tests press, advance the
 * timers and call settle, in that order. What reaches the form is read from `record.writes`: an
 * object with file name, base64 text and kind, or false after a deletion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { theme } from '../../components/theme';
import { navigationRef } from '../../navigation/ref';
import { FieldHarness, fieldRecord } from '../fieldTesting';
import { FileUpload, PICK_DEBOUNCE_MS, type FileUploadProps } from './fileUpload';

// Jest lifts these mock calls above the imports, so the field already gets the mocked modules when
// it is loaded.
jest.mock('../../platform/toast', () => ({ presentToast: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../../platform/imageResize', () => ({ resizeToJpeg: jest.fn() }));
jest.mock('../../platform/cropper', () => ({ openCropper: jest.fn() }));
// The shared part of the document picker stays real; only the two functions that open the picker
// and read a file are replaced.
jest.mock('../../platform/documentPicker', () => ({
  ...jest.requireActual('../../platform/documentPicker.common'),
  pickDocument: jest.fn(),
  readDocumentBase64: jest.fn(),
}));

/**
 * requireMock returns the very functions the field calls, so results set on them here reach it.
 */
const pickPhoto = (jest.requireMock('../../platform/imagePicker') as { pickPhoto: jest.Mock }).pickPhoto;
const resizeToJpeg = (jest.requireMock('../../platform/imageResize') as { resizeToJpeg: jest.Mock }).resizeToJpeg;
const docs = jest.requireMock('../../platform/documentPicker') as { pickDocument: jest.Mock; readDocumentBase64: jest.Mock };

type Props = Omit<FileUploadProps, 'input' | 'meta'>;

/**
 * The store is a fixed state whose reducer ignores every action: an account with status 1 and an
 * award whose colour the test may choose. An empty colour stands for an award without one.
 */
function draw(props: Props = {}, awardColor = '') {
  const record = fieldRecord();
  const store = createStore(() => ({ storage: { data: { statusId: 1 }, award: { name: '', color: awardColor } } }));
  const view = (next: Props) => (
    <Provider store={store}>
      <FieldHarness component={FileUpload} record={record} name="media" props={next} />
    </Provider>
  );
  const utils = render(view(props));
  return { record, rerender: (next: Props) => utils.rerender(view(next)) };
}

/**
 * Fake timers do not move promises along, so five turns of the microtask queue let the chain of
 * picking, converting and writing finish. A longer chain in the field would need more turns.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

/**
 * A PNG on purpose: the value written later must carry a .jpg name, which shows that the name
 * follows the converted picture.
 */
const PNG_PICK = {
  status: 'picked',
  assets: [{ uri: 'file:///p/cat.png', fileName: 'cat.png', fileSize: 5_000_000, width: 1600, height: 1200 }],
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  // mockReset drops the calls and results left by the test before; a default result is then set
  // again. The document mocks get no default, so tests that use them set their own.
  pickPhoto.mockReset().mockResolvedValue(PNG_PICK);
  resizeToJpeg.mockReset().mockResolvedValue({ uri: 'r', width: 800, height: 600, base64: 'QUJD' });
  docs.pickDocument.mockReset();
  docs.readDocumentBase64.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// An upload field must not write at mount, as that would touch a form the participant has not
// changed.
test('shows its caption, the limit line and the Upload button; nothing is written at mount', () => {
  const { record } = draw({ maxSize: 5 });
  expect(screen.getByText('Upload file')).toBeTruthy();
  expect(screen.getByText('(The maximum size per file is 5 mb)')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Upload' })).toBeTruthy();
  expect(record.writes).toEqual([]);
});

test('a locked upload shows its caption and an empty box only', () => {
  draw({ disabled: true, label: 'Evidence' });
  expect(screen.getByText('Evidence')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Upload' })).toBeNull();
  expect(screen.queryByText(/maximum size/)).toBeNull();
});

// The second press at 200 ms restarts the wait. At 499 ms nothing has been picked, although 300 ms
// have passed since the first press, and at 500 ms the one pick starts.
test('a press picks from the library 300 ms later, and rapid presses start one pick', async () => {
  const { record } = draw();
  const upload = screen.getByRole('button', { name: 'Upload' });
  fireEvent.press(upload);
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(upload);
  act(() => jest.advanceTimersByTime(PICK_DEBOUNCE_MS - 1));
  expect(pickPhoto).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(pickPhoto.mock.calls).toEqual([['gallery', { mediaType: 'photo' }]]);
  // cat.png becomes cat.jpg because resizeToJpeg supplies the data; 'QUJD' is the base64 its mock
  // returns.
  expect(record.writes).toEqual([{ fileName: 'cat.jpg', base64String: 'QUJD', file: 'image' }]);
});

test('the camera source opens the camera', async () => {
  draw({ source: 'camera' });
  fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
  act(() => jest.advanceTimersByTime(PICK_DEBOUNCE_MS));
  await settle();
  expect(pickPhoto.mock.calls[0]?.[0]).toBe('camera');
});

test('the preview shows the photo from its data and its delete mark writes false', () => {
  const { record } = draw({ mediaData: { fileName: 'cat.jpg', base64String: 'QUJD', file: 'image' } });
  const picture = screen.getByTestId('upload-preview-image');
  // The source is turned into text so that the check holds whether it is a single object or a
  // list.
  expect(JSON.stringify(picture.findByType(require('react-native').Image).props.source)).toContain(
    'data:image/jpg;base64,QUJD',
  );
  fireEvent.press(screen.getByLabelText('Delete'));
  // Deletion is written as false, not as null or an empty text, and false is also the value for
  // which no preview is drawn.
  expect(record.writes).toEqual([false]);
});

test('a document preview shows the icon of its kind, not a picture', () => {
  draw({ mediaData: { fileName: 'essay.docx', base64String: 'QUJD', file: 'document' } });
  // The icon is hidden from screen readers, so the query has to be told to include hidden
  // elements.
  expect(screen.getByTestId('upload-preview-icon', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('upload-preview-image')).toBeNull();
});

test('no preview while mediaData is false', () => {
  draw({ mediaData: false });
  expect(screen.queryByTestId('upload-preview')).toBeNull();
});

describe('the source sheet', () => {
  // Opening the sheet needs no timer, but choosing a source in it does: the picker is not called
  // until the delay has passed. The document keeps its name as it was, capitals included, since it
  // is not converted.
  test('opens at once, offers the three sources, and closes once a document is back', async () => {
    docs.pickDocument.mockResolvedValue({ status: 'picked', documents: [{ name: 'Report.PDF', uri: 'file:///c/Report.PDF', size: 3 }] });
    docs.readDocumentBase64.mockResolvedValue('QUJD');
    const { record } = draw({ source: 'sheet', color: 'skills' });
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    const sheet = screen.getByTestId('upload-sheet');
    expect(sheet).toBeTruthy();
    for (const name of ['document', 'camera', 'gallery']) expect(screen.getByText(name)).toBeTruthy();
    // Filled with the section's colour.
    const circle = screen.getByTestId('upload-source-camera').children[0];
    // A child may also be plain text; this check narrows the type so that `props` can be read, and
    // gives a clear message if the button's structure changes.
    if (circle === undefined || typeof circle === 'string') throw new Error('the source button draws a circle');
    expect(StyleSheet.flatten(circle.props.style)).toMatchObject({ backgroundColor: theme.skillsBg });

    fireEvent.press(screen.getByTestId('upload-source-document'));
    expect(docs.pickDocument).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(PICK_DEBOUNCE_MS));
    await settle();
    expect(record.writes).toEqual([{ fileName: 'Report.PDF', base64String: 'QUJD', file: 'document' }]);
    // Closing is animated, so the sheet leaves the tree only after the clock has moved on.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('upload-sheet')).toBeNull();
  });

  test('stays open when the participant backs out of the picker', async () => {
    docs.pickDocument.mockResolvedValue({ status: 'cancelled' });
    const { record } = draw({ source: 'sheet' });
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    fireEvent.press(screen.getByTestId('upload-source-document'));
    act(() => jest.advanceTimersByTime(PICK_DEBOUNCE_MS));
    await settle();
    // Waits four times the 250 ms allowed for closing elsewhere, so that a late close would be
    // noticed too.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('upload-sheet')).toBeTruthy();
    expect(record.writes).toEqual([]);
  });

  test('a press outside it closes it', () => {
    draw({ source: 'sheet' });
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    // The mask is the area around the sheet. The press closes it without a pick, so only the
    // closing time is advanced, not the pick delay.
    fireEvent.press(screen.getByTestId('upload-sheet-mask'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('upload-sheet')).toBeNull();
  });
});

// The rows give the order of choice: the field's own section colour, then the award's colour, then
// the plain title blue when both are missing.
test.each([
  [{ color: 'physical' as const }, '', theme.physicalBg],
  [{}, theme.silverBg, theme.silverBg],
  [{}, '', theme.titleBlue],
])('the delete mark takes the field colour (%j, award %s)', (props, award, colour) => {
  draw({ ...props, mediaData: { fileName: 'a.pdf', base64String: 'QUJD', file: 'document' } }, award);
  const glyph = screen.getByTestId('upload-delete');
  // Searches the mark's whole subtree for a node with this colour, so the test does not depend on
  // which element inside the icon carries it.
  const drawn = glyph.findAll((node) => node.props.color === colour);
  expect(drawn.length).toBeGreaterThan(0);
});
