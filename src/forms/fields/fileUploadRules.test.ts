/*
 * Exercises the upload rules with the pickers, cropper, resizer and toast replaced by mocks, while
 * the size arithmetic stays real. A typical case arranges the mocks, calls `documentPick` or
 * `imagePick` with the callbacks of a fresh `run()`, then reads what was written, whether the
 * sheet closed and which toasts appeared. Refusals and the cropper wait behind timeouts, so the
 * clock is faked and a test has to advance it before a delayed toast can show. The mocks are
 * shared by all tests and reset before each one.
 */
import type { PhotoPickAnswer, PickedPhoto } from '../../platform/imagePicker';
import {
  acceptFile,
  acceptImage,
  documentPick,
  extensionOf,
  fileFormat,
  imagePick,
  jpegName,
  type MediaData,
} from './fileUploadRules';

// Jest's transform lifts these calls above the imports, so the rules load with the mocks in place.
// The toast is replaced below the `showToast` the rules call, so the tests see the text that
// wrapper passes on.
jest.mock('../../platform/toast', () => ({ presentToast: jest.fn() }));
jest.mock('../../platform/cropper', () => ({ openCropper: jest.fn() }));
jest.mock('../../platform/imageResize', () => ({ resizeToJpeg: jest.fn() }));
// Picking and reading are replaced; the common part stays real because the rules take
// `base64ByteLength` from this module and the limit tests depend on its result.
jest.mock('../../platform/documentPicker', () => ({
  ...jest.requireActual('../../platform/documentPicker.common'),
  pickDocument: jest.fn(),
  readDocumentBase64: jest.fn(),
}));

/**
 * `requireMock` returns the same functions the rules received; keeping them in one object lets
 * `beforeEach` reset them in a loop.
 */
const mocks = {
  toast: (jest.requireMock('../../platform/toast') as { presentToast: jest.Mock }).presentToast,
  cropper: (jest.requireMock('../../platform/cropper') as { openCropper: jest.Mock }).openCropper,
  resize: (jest.requireMock('../../platform/imageResize') as { resizeToJpeg: jest.Mock }).resizeToJpeg,
  pickDocument: (jest.requireMock('../../platform/documentPicker') as { pickDocument: jest.Mock }).pickDocument,
  readDocument: (jest.requireMock('../../platform/documentPicker') as { readDocumentBase64: jest.Mock }).readDocumentBase64,
};

/**
 * Built from `acceptFile`, so it follows changes to that list; the image text below is spelled out
 * and pins both wording and order.
 */
const FORMAT_TOAST_FILES = `Invalid File format. Allowed file formats are: ${acceptFile.join(', ')}`;
const FORMAT_TOAST_IMAGES = 'Invalid File format. Allowed file formats are: jpg, jpeg, png, heic';

/** base64 of `n` bytes. */
const bytes = (n: number) => Buffer.alloc(n, 7).toString('base64');

interface Run {
  written: MediaData[];
  sheetClosed: () => boolean;
  sheet: { close(): void };
  done: (media: MediaData) => void;
}
function run(): Run {
  const written: MediaData[] = [];
  let closed = false;
  return {
    written,
    // A function, because a plain boolean would be copied as false on return and miss the later
    // close. `written` needs none: the array is filled in place.
    sheetClosed: () => closed,
    sheet: { close: () => (closed = true) },
    done: (media) => written.push(media),
  };
}

/**
 * Keeps the first argument of each call, the text, and ignores anything passed after it.
 */
const toasts = () => mocks.toast.mock.calls.map(([text]) => text as string);

// `mockReset` drops results as well as recorded calls, so a mock a test does not arrange returns
// undefined.
beforeEach(() => {
  jest.useFakeTimers();
  Object.values(mocks).forEach((m) => m.mockReset());
});
afterEach(() => jest.useRealTimers());

describe('names', () => {
  // The last dot decides: in "archive.tar.gz" it is at index 11, and the slice from 12 gives "gz".
  // A leading dot at index 0 still counts as a dot, hence "hidden".
  test.each([
    ['report.pdf', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['notes', 'notes'],
    ['.hidden', 'hidden'],
  ])('the extension of %s is %s', (name, extension) => {
    expect(extensionOf(name)).toBe(extension);
  });

  // Case is ignored, rtf shares the PDF glyph, and both Word files and names without a dot land in
  // the default.
  test.each([
    ['sheet.xls', 'file-spreadsheet'],
    ['sheet.XLSX', 'file-spreadsheet'],
    ['deck.pps', 'presentation-screen'],
    ['deck.pptx', 'presentation-screen'],
    ['scan.pdf', 'file-pdf'],
    ['letter.rtf', 'file-pdf'],
    ['notes.txt', 'file-lines'],
    ['essay.docx', 'files'],
    ['noextension', 'files'],
  ])('the icon of %s is %s', (name, glyph) => {
    expect(fileFormat(name)).toBe(glyph);
  });

  // Just the last extension is swapped, so inner dots survive; a name that already says JPEG comes
  // back untouched, letter case included.
  test.each([
    ['cat.png', 'cat.jpg'],
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['holiday.photo.png', 'holiday.photo.jpg'],
    ['cat.jpg', 'cat.jpg'],
    ['CAT.JPEG', 'CAT.JPEG'],
  ])('a photo %s sent as JPEG is named %s', (name, sent) => {
    expect(jpegName(name)).toBe(sent);
  });
});

describe('documents', () => {
  // Leaving `size` out gives undefined, which skips the check made before reading.
  const picked = (name: string, size?: number) =>
    mocks.pickDocument.mockResolvedValue({ status: 'picked', documents: [{ name, uri: `file:///cache/${name}`, size }] });

  // "txt" passes because a name without a dot counts as its own extension.
  test.each(['report.PDF', 'Report.Pdf', 'txt', 'slides.pps', 'letter.rtf', 'budget.xlsx'])('%s is accepted and written as a document', async (name) => {
    picked(name, 6);
    mocks.readDocument.mockResolvedValue(bytes(6));
    const r = run();
    await documentPick(r.sheet, 10, r.done);
    expect(r.written).toEqual([{ fileName: name, base64String: bytes(6), file: 'document' }]);
    expect(r.sheetClosed()).toBe(true);
  });

  // "notes" is compared whole and is not on the list; "pdf." has nothing after its dot to match.
  test.each(['notes', 'virus.exe', 'picture.png', 'pdf.'])('%s is refused with the format toast half a second after the sheet closes', async (name) => {
    picked(name, 6);
    mocks.readDocument.mockResolvedValue(bytes(6));
    const r = run();
    await documentPick(r.sheet, 10, r.done);
    expect(r.sheetClosed()).toBe(true);
    // Checked before the clock moves, which proves the toast is delayed and not merely shown.
    expect(toasts()).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(toasts()).toEqual([FORMAT_TOAST_FILES]);
    expect(r.written).toEqual([]);
  });

  test('a document the picker says is too big is refused without being read', async () => {
    // 12,000,000 is over 10 × 1,000,000, so the reported size alone ends the pick and no read
    // result is arranged.
    picked('big.pdf', 12_000_000);
    const r = run();
    await documentPick(r.sheet, 10, r.done);
    jest.advanceTimersByTime(500);
    expect(toasts()).toEqual(['The maximum size per file is 10mb']);
    expect(mocks.readDocument).not.toHaveBeenCalled();
    expect(r.written).toEqual([]);
  });

  test('the limit holds for the bytes read, also when the picker reports no size', async () => {
    picked('big.pdf');
    // One byte over 2 × 1,000,000. With no reported size, the check after reading is the one that
    // refuses.
    mocks.readDocument.mockResolvedValue(bytes(2_000_001));
    const r = run();
    await documentPick(r.sheet, 2, r.done);
    jest.advanceTimersByTime(500);
    expect(toasts()).toEqual(['The maximum size per file is 2mb']);
    expect(r.written).toEqual([]);
  });

  test('a document of exactly the limit passes', async () => {
    picked('exact.pdf');
    // The comparison is strictly greater-than: 1,000,000 against 1 × 1,000,000 is not over.
    mocks.readDocument.mockResolvedValue(bytes(1_000_000));
    const r = run();
    await documentPick(r.sheet, 1, r.done);
    expect(r.written).toHaveLength(1);
  });

  test('a failed read shows the upload error at once', async () => {
    picked('report.pdf', 6);
    mocks.readDocument.mockRejectedValue(new Error('gone'));
    const r = run();
    await documentPick(r.sheet, 10, r.done);
    // The clock is not advanced: a read error calls the toast directly, unlike the kind and size
    // refusals.
    expect(toasts()).toEqual(['Error in uploading file!']);
    expect(r.written).toEqual([]);
  });

  test.each([
    ['a cancel', () => mocks.pickDocument.mockResolvedValue({ status: 'cancelled' })],
    ['a failing picker', () => mocks.pickDocument.mockRejectedValue(new Error('busy'))],
  ])('%s ends the pick silently with the sheet left open', async (_name, arrange) => {
    arrange();
    const r = run();
    await documentPick(r.sheet, 10, r.done);
    // Twice the refusal delay, so a toast still waiting on a timer would have appeared by now.
    jest.advanceTimersByTime(1000);
    expect(toasts()).toEqual([]);
    expect(r.sheetClosed()).toBe(false);
    expect(r.written).toEqual([]);
  });
});

describe('photos', () => {
  // A PNG by default, so a written name of "cat.jpg" shows that renaming took place.
  const photo = (over: Partial<PickedPhoto> = {}): PickedPhoto => ({
    uri: 'file:///photos/cat.png',
    fileName: 'cat.png',
    fileSize: 2_000,
    width: 1600,
    height: 1200,
    ...over,
  });
  const pickedAnswer = (over?: Partial<PickedPhoto>): PhotoPickAnswer => ({ status: 'picked', assets: [photo(over)] });

  test('a PNG without crop is resized to fit 800 by 600 as JPEG and named .jpg', async () => {
    mocks.resize.mockResolvedValue({ uri: 'file:///cache/r.jpg', width: 800, height: 600, base64: bytes(30) });
    const r = run();
    await imagePick(pickedAnswer(), false, r.sheet, 10, r.done);
    expect(mocks.resize).toHaveBeenCalledWith('file:///photos/cat.png', { maxWidth: 800, maxHeight: 600, quality: 80 });
    expect(r.written).toEqual([{ fileName: 'cat.jpg', base64String: bytes(30), file: 'image' }]);
    expect(r.sheetClosed()).toBe(true);
  });

  test('the limit is on the JPEG sent: a 12,000,000-byte original that shrinks is accepted', async () => {
    // The original's `fileSize` plays no part for photos; the 150,000 bytes from the resizer are
    // what is measured.
    mocks.resize.mockResolvedValue({ uri: 'r', width: 800, height: 600, base64: bytes(150_000) });
    const r = run();
    await imagePick(pickedAnswer({ fileSize: 12_000_000, fileName: 'big.JPG' }), false, r.sheet, 10, r.done);
    expect(r.written).toEqual([{ fileName: 'big.JPG', base64String: bytes(150_000), file: 'image' }]);
  });

  test('a JPEG still over the limit after resizing is refused with the size toast', async () => {
    // One byte over the 1,000,000 allowed, measured after the resizer has run.
    mocks.resize.mockResolvedValue({ uri: 'r', width: 800, height: 600, base64: bytes(1_000_001) });
    const r = run();
    await imagePick(pickedAnswer(), false, r.sheet, 1, r.done);
    jest.advanceTimersByTime(500);
    expect(toasts()).toEqual(['The maximum size per file is 1mb']);
    expect(r.written).toEqual([]);
  });

  test.each(['anim.gif', 'scan.tiff', 'noext'])('%s is refused with the format toast before any resizing', async (fileName) => {
    const r = run();
    await imagePick(pickedAnswer({ fileName }), false, r.sheet, 10, r.done);
    // The kind check comes before the resizer in `compressImage`, so a refused photo costs no
    // conversion.
    expect(mocks.resize).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    expect(toasts()).toEqual([FORMAT_TOAST_IMAGES]);
    expect(acceptImage.join(', ')).toBe('jpg, jpeg, png, heic');
  });

  test('a photo with an upper-case extension passes the kind check', async () => {
    mocks.resize.mockResolvedValue({ uri: 'r', width: 1, height: 1, base64: bytes(3) });
    const r = run();
    await imagePick(pickedAnswer({ fileName: 'IMG_1.HEIC' }), false, r.sheet, 10, r.done);
    expect(r.written[0]?.fileName).toBe('IMG_1.jpg');
  });

  test('a failed resizing closes the sheet and ends silently', async () => {
    mocks.resize.mockRejectedValue(new Error('cannot decode'));
    const r = run();
    await imagePick(pickedAnswer(), false, r.sheet, 10, r.done);
    jest.advanceTimersByTime(1000);
    // `compressImage` closes the sheet as its first step, so it is gone even when the conversion
    // then fails.
    expect(r.sheetClosed()).toBe(true);
    expect(toasts()).toEqual([]);
    expect(r.written).toEqual([]);
  });

  // The first two stop at the status check, the third at the missing first asset. Crop is on, so
  // an answer let through would hang in the cropper delay, since the clock moves only after the
  // await.
  test.each<[string, PhotoPickAnswer]>([
    ['cancelled', { status: 'cancelled' }],
    ['failed', { status: 'error', code: 'camera_permission', message: 'refused' }],
    ['empty', { status: 'picked', assets: [] }],
  ])('a %s answer shows nothing and leaves the sheet open', async (_name, answer) => {
    const r = run();
    await imagePick(answer, true, r.sheet, 10, r.done);
    jest.advanceTimersByTime(1000);
    expect(mocks.cropper).not.toHaveBeenCalled();
    expect(r.sheetClosed()).toBe(false);
    expect(toasts()).toEqual([]);
    expect(r.written).toEqual([]);
  });

  describe('with crop', () => {
    // The promise is kept and not awaited at first: `imagePick` is waiting on a faked timeout, and
    // awaiting it before advancing the clock would never finish.
    const pickWithCrop = async (r: Run, over?: Partial<PickedPhoto>) => {
      const picking = imagePick(pickedAnswer(over), true, r.sheet, 10, r.done);
      // The cropper waits for the picker to go.
      await Promise.resolve();
      expect(mocks.cropper).not.toHaveBeenCalled();
      jest.advanceTimersByTime(500);
      await picking;
    };

    // Width and height are the photo's own, while 216 and the title come from `cropSettings`. The
    // cropper's bytes are written as they are, without a pass through the resizer.
    test('the cropper opens half a second later on the photo, for a 216-pixel square', async () => {
      mocks.cropper.mockResolvedValue({ uri: 'c', width: 216, height: 216, base64: bytes(12) });
      const r = run();
      await pickWithCrop(r);
      expect(mocks.cropper).toHaveBeenCalledWith({
        uri: 'file:///photos/cat.png',
        width: 1600,
        height: 1200,
        size: 216,
        title: 'Move and Scale',
      });
      expect(mocks.resize).not.toHaveBeenCalled();
      expect(r.written).toEqual([{ fileName: 'cat.jpg', base64String: bytes(12), file: 'image' }]);
    });

    test('a cancelled crop writes nothing and says nothing', async () => {
      // The mocked module has just `openCropper`, so the error class must come from the real one.
      // `imagePick` catches any rejection alike; the type makes the case realistic but does not
      // steer the outcome.
      const { CropCancelledError } = jest.requireActual('../../platform/cropper') as typeof import('../../platform/cropper');
      mocks.cropper.mockRejectedValue(new CropCancelledError());
      const r = run();
      await pickWithCrop(r);
      jest.advanceTimersByTime(1000);
      expect(r.written).toEqual([]);
      expect(toasts()).toEqual([]);
    });

    test('the kind is judged after cropping', async () => {
      mocks.cropper.mockResolvedValue({ uri: 'c', width: 216, height: 216, base64: bytes(12) });
      const r = run();
      await pickWithCrop(r, { fileName: 'anim.gif' });
      expect(mocks.cropper).toHaveBeenCalled();
      // A second half second is needed: the first was spent on the cropper delay, and the refusal
      // timer starts only after the crop returns.
      jest.advanceTimersByTime(500);
      expect(toasts()).toEqual([FORMAT_TOAST_IMAGES]);
      expect(r.written).toEqual([]);
    });
  });
});

describe('busy while a pick is read', () => {
  // The reads are functions so that the rejected promise is created when the mock is called, not
  // while the table is built, where nothing would handle it.
  test.each([
    ['a document that reads', () => Promise.resolve(bytes(10)), 1],
    ['a document that cannot be read', () => Promise.reject(new Error('gone')), 0],
  ])('%s: busy from before the read until after it, either way', async (_what, read, written) => {
    const r = run();
    const seen: string[] = [];
    mocks.pickDocument.mockResolvedValue({ status: 'picked', documents: [{ name: 'a.pdf', uri: 'blob:a', size: 10 }] });
    mocks.readDocument.mockImplementation(() => {
      seen.push('read');
      return read();
    });
    await documentPick(r.sheet, 10, r.done, (on) => seen.push(on ? 'busy' : 'idle'));
    // "idle" comes from a `finally`, so it follows a failed read as well; otherwise the button
    // would spin on.
    expect(seen).toEqual(['busy', 'read', 'idle']);
    expect(r.written).toHaveLength(written);
  });

  test('a refused kind never turns busy', async () => {
    const r = run();
    const seen: boolean[] = [];
    mocks.pickDocument.mockResolvedValue({ status: 'picked', documents: [{ name: 'a.exe', uri: 'blob:a', size: 10 }] });
    await documentPick(r.sheet, 10, r.done, (on) => seen.push(on));
    // The kind is checked before `busy(true)`, so there is no idle call to pair either.
    expect(seen).toEqual([]);
  });

  test('a photo is busy while it is shrunk', async () => {
    const r = run();
    const seen: string[] = [];
    mocks.resize.mockImplementation(async () => {
      seen.push('resize');
      // `base64` is the one field the rules read from the resizer's answer. Cropped photos skip
      // this step and never report busy.
      return { base64: bytes(3) };
    });
    const photo = { uri: 'blob:p', fileName: 'p.png', width: 10, height: 10 };
    await imagePick({ status: 'picked', assets: [photo] }, false, r.sheet, 10, r.done, (on) => seen.push(on ? 'busy' : 'idle'));
    expect(seen).toEqual(['busy', 'resize', 'idle']);
    expect(r.written[0]?.fileName).toBe('p.jpg');
  });
});
