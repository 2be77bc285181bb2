/*
 * Checks the address, size and name helpers of ./media directly, and its download, share and open
 * flows against mocked platform modules, so nothing here touches a network or a disk. Each flow
 * test chooses what the mocked calls answer, runs the flow, then reads the recorded calls and
 * toasts. The mocks are shared by the whole file, so each group that uses them clears or resets
 * them before every test. File name cleaning is not mocked: the expected paths depend on the real
 * safeFileName.
 */
import { AppConfig } from './config';
import {
  calculateDimension,
  generateMediaUrl,
  getFileNameAndExtension,
  getMimeType,
  handleDownload,
  iosDownload,
  openRemoteFile,
  type MediaReference,
} from './media';

// Jest lifts these mock calls above the imports, so ./media already receives the fakes when it
// loads. For that reason a factory must not use variables declared in this file.
jest.mock('../platform/files', () => ({
  // The path helpers are plain functions, not jest.fn(), so clearing or resetting mocks leaves
  // them working and the tests can expect literal paths such as /dl/plan.pdf.
  joinPath: (folder: string, name: string) => `${folder}/${name}`,
  filePath: { documents: '/docs', downloads: '/dl', pictures: '/pics', cache: '/cache' },
  downloadFolder: (mime: string) => (mime.startsWith('image/') ? '/pics' : '/dl'),
  blobApi: jest.fn(),
  deliverDownload: jest.fn(),
  registerDownload: jest.fn(),
  deleteFile: jest.fn(),
}));
jest.mock('../platform/share', () => ({ shareFile: jest.fn() }));
jest.mock('../platform/fileViewer', () => ({ openFile: jest.fn() }));
jest.mock('./toast', () => ({ showToast: jest.fn() }));

/**
 * requireMock returns the same objects that ./media imported, so an answer set here is the one the
 * code under test gets.
 */
const files = jest.requireMock('../platform/files') as Record<string, jest.Mock>;
const share = jest.requireMock('../platform/share') as Record<string, jest.Mock>;
const viewer = jest.requireMock('../platform/fileViewer') as { openFile: jest.Mock };
const toast = jest.requireMock('./toast') as { showToast: jest.Mock };

/**
 * The first argument of every toast so far, in order. Comparing the whole list also proves that no
 * second toast appeared.
 */
const shown = () => toast.showToast.mock.calls.map((c) => c[0]);

describe('generateMediaUrl', () => {
  // A rendition needs type "image" and an extension listed in exactly that case, so "JPG" and
  // "gif" go to uploads. An undefined size takes the 300x300 default. For "../../secret.pdf" both
  // ".." segments are dropped before encoding, which leaves secret.pdf.
  test.each([
    [{ name: 'a.jpg', extension: 'jpg', type: 'image' }, undefined, `${AppConfig.MEDIA_CDN}/image/300x300/a.jpg`],
    [{ name: 'a.png', extension: 'png', type: 'image' }, '100x0', `${AppConfig.MEDIA_CDN}/image/100x0/a.png`],
    [{ name: 'a.jpeg', extension: 'jpeg', type: 'image' }, undefined, `${AppConfig.MEDIA_CDN}/image/300x300/a.jpeg`],
    [{ name: 'a.JPG', extension: 'JPG', type: 'image' }, undefined, `${AppConfig.MEDIA_CDN}/uploads/a.JPG`],
    [{ name: 'a.gif', extension: 'gif', type: 'image' }, undefined, `${AppConfig.MEDIA_CDN}/uploads/a.gif`],
    [{ name: 'doc.pdf', extension: 'pdf', type: 'document' }, undefined, `${AppConfig.MEDIA_CDN}/uploads/doc.pdf`],
    [{ name: 'my file.pdf', extension: 'pdf' }, undefined, `${AppConfig.MEDIA_CDN}/uploads/my%20file.pdf`],
    [{ name: '../../secret.pdf', extension: 'pdf' }, undefined, `${AppConfig.MEDIA_CDN}/uploads/secret.pdf`],
    ['https://cdn.example/x.png', undefined, 'https://cdn.example/x.png'],
  ])('%j at size %s', (media, size, url) => {
    expect(generateMediaUrl(media, size)).toBe(url);
  });

  test.each<[MediaReference]>([[null], [undefined], [''], [false]])('%j gives an address that names no file', (media) => {
    expect(generateMediaUrl(media)).toBe(`${AppConfig.BASE_URL}/`);
  });
});

describe('small helpers', () => {
  // The height limit comes before the width limit. For 400x100 with limits 50 and 100, the ratio
  // is 4: height 50 gives width 200, which is over 100, so the result is 100x25. In the third row
  // a width limit of 0 means no limit, and the picture is not enlarged to height 400.
  test.each([
    [300, 300, 28, 70, { width: 28, height: 28 }],
    [400, 100, 50, 100, { width: 100, height: 25 }],
    [100, 200, 400, 0, { width: 100, height: 200 }],
    [0, 0, 50, 50, { width: 0, height: 0 }],
  ])('calculateDimension(%d, %d, %d, %d)', (w, h, maxH, maxW, out) => {
    expect(calculateDimension(w, h, maxH, maxW)).toEqual(out);
  });

  // Only the text after the last dot counts, in lower case: "archive.tar.gz" looks up "gz", which
  // the table lacks, so it gets the general binary type.
  test.each([
    ['report.PDF', 'application/pdf'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['photo.JPeG', 'image/jpeg'],
    ['slides.pps', 'application/vnd.ms-powerpoint'],
    ['noextension', 'application/octet-stream'],
  ])('getMimeType(%s)', (name, mime) => {
    expect(getMimeType(name)).toBe(mime);
  });

  test('getFileNameAndExtension keeps only two dot pieces', () => {
    // Splitting "a.b.pdf" gives three pieces; name and extension take the first two, while
    // filename keeps the whole text.
    expect(getFileNameAndExtension('https://h/media/a.b.pdf')).toEqual({ filename: 'a.b.pdf', name: 'a', extension: 'b' });
    expect(getFileNameAndExtension('plan.pdf')).toEqual({ filename: 'plan.pdf', name: 'plan', extension: 'pdf' });
  });
});

describe('handleDownload', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets calls but sets no answers. The code calls .catch on what deleteFile
    // returns, so the mock has to return a promise.
    files.deleteFile!.mockResolvedValue(undefined);
  });

  // handleDownload reads only `status`; the other members just fill out the response.
  const answer = (status: number) => ({ status, respInfo: { status }, path: 'p', base64: async () => '' });

  test('a saved download reports busy around it and says so', async () => {
    files.blobApi!.mockResolvedValue(answer(200));
    files.deliverDownload!.mockResolvedValue('saved');
    const busy = jest.fn();
    await handleDownload('https://h/files/plan.pdf', 'plan.pdf', busy);
    expect(files.blobApi).toHaveBeenCalledWith('GET', 'https://h/files/plan.pdf', {}, { path: '/dl/plan.pdf' });
    expect(files.deliverDownload).toHaveBeenCalledWith('/dl/plan.pdf', 'plan.pdf', 'application/pdf');
    // The full call list proves that busy went on once and off once, in that order.
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(shown()).toEqual(['Downloaded successfully']);
  });

  test('a picture goes to the pictures folder', async () => {
    files.blobApi!.mockResolvedValue(answer(200));
    files.deliverDownload!.mockResolvedValue('saved');
    await handleDownload('https://h/x.png', 'x.png');
    // The folder follows from the MIME type, which comes from the file name: x.png gives image/png
    // and so /pics.
    expect(files.blobApi!.mock.calls[0][3]).toEqual({ path: '/pics/x.png' });
  });

  // 199 and 302 lie outside the accepted 200 to 299 just as 404 and 500 do. This branch returns
  // from inside the try block, so the catch block adds no second toast.
  test.each([404, 500, 302, 199])('status %d removes the partial file and shows the error', async (status) => {
    files.blobApi!.mockResolvedValue(answer(status));
    const busy = jest.fn();
    await handleDownload('https://h/files/plan.pdf', 'plan.pdf', busy);
    expect(files.deleteFile).toHaveBeenCalledWith('/dl/plan.pdf');
    expect(files.deliverDownload).not.toHaveBeenCalled();
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(shown()).toEqual(['Error downloading...']);
  });

  test('a failed transfer shows the error once', async () => {
    files.blobApi!.mockRejectedValue(new Error('network'));
    const busy = jest.fn();
    await handleDownload('https://h/a.zip', 'a.zip', busy);
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(shown()).toEqual(['Error downloading...']);
  });

  test('a declined save is no error and shows nothing', async () => {
    files.blobApi!.mockResolvedValue(answer(200));
    // "cancelled" is the one outcome that ends without a toast; busy must still be switched off.
    files.deliverDownload!.mockResolvedValue('cancelled');
    const busy = jest.fn();
    await handleDownload('https://h/a.zip', 'a.zip', busy);
    expect(busy.mock.calls).toEqual([[true], [false]]);
    expect(shown()).toEqual([]);
  });

  test('a name from outside cannot leave the download folder', async () => {
    files.blobApi!.mockResolvedValue(answer(200));
    files.deliverDownload!.mockResolvedValue('saved');
    await handleDownload('https://h/x', '../../../data/evil.zip');
    // The name is cleaned before it is joined to the folder, so the "../" steps never become part
    // of the path.
    expect(files.blobApi!.mock.calls[0][3]).toEqual({ path: '/dl/evil.zip' });
  });

  test.each(['file:///data/user/0/app/secret.db', 'content://x/y', 'javascript:alert(1)'])(
    'the address %s is refused before any transfer',
    async (url) => {
      // The address check throws inside the try block before a path is set, so the caller sees the
      // error toast instead of a rejection.
      await handleDownload(url, 'a.pdf');
      expect(files.blobApi).not.toHaveBeenCalled();
      expect(shown()).toEqual(['Error downloading...']);
    },
  );
});

describe('iosDownload', () => {
  beforeEach(() => jest.clearAllMocks());

  // `done` runs for every outcome, since the caller waits for it; only "shared" earns the message.
  test.each<[string, string[]]>([
    ['shared', ['Certificate downloaded successfully.']],
    ['dismissed', []],
    ['unavailable', []],
  ])('a sheet that ends %s', async (outcome, toasts) => {
    share.shareFile!.mockResolvedValue(outcome);
    const done = jest.fn();
    await iosDownload('/tmp/c.pdf', done, 'Certificate downloaded successfully.');
    expect(done).toHaveBeenCalled();
    expect(shown()).toEqual(toasts);
  });

  test('a failing sheet only calls done', async () => {
    share.shareFile!.mockRejectedValue(new Error('boom'));
    const done = jest.fn();
    // This await would throw if iosDownload passed the rejection on, so the test also proves that
    // the error is swallowed.
    await iosDownload('/tmp/c.pdf', done, 'ok');
    expect(done).toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });
});

describe('openRemoteFile', () => {
  beforeEach(() => {
    // mockReset also removes answers left by earlier tests, which clearAllMocks would keep.
    files.blobApi!.mockReset();
    files.deleteFile!.mockReset().mockResolvedValue(undefined);
    viewer.openFile.mockReset().mockResolvedValue(undefined);
  });

  test.each([
    ['../../shared_prefs/session.xml', '/cache/session.xml'],
    ['Route card: day 1.pdf', '/cache/Route card_ day 1.pdf'],
    ['..', '/cache/download'],
  ])('the name %p is reduced to one safe file name in the scratch folder', async (name, path) => {
    files.blobApi!.mockResolvedValue({ status: 200 });
    await openRemoteFile('https://media.example/f', name);
    expect(files.blobApi).toHaveBeenCalledWith('GET', 'https://media.example/f', {}, { path });
    // Cutting off "/cache/" leaves the cleaned name, which must be the title passed to the viewer.
    // The MIME type differs from row to row, so any text is accepted.
    expect(viewer.openFile).toHaveBeenCalledWith(path, expect.any(String), path.slice('/cache/'.length));
  });

  test('a PDF opens as a PDF, fetched without any header', async () => {
    files.blobApi!.mockResolvedValue({ status: 200 });
    await openRemoteFile('https://media.example/f', 'Plan.pdf');
    // The third argument holds the request headers; a session token would show up here.
    expect(files.blobApi!.mock.calls[0]?.[2]).toEqual({});
    expect(viewer.openFile).toHaveBeenCalledWith('/cache/Plan.pdf', 'application/pdf', 'Plan.pdf');
  });

  test.each(['file:///data/data/app/db.sqlite', 'content://media/1', 'javascript:x', ''])(
    '%p is never fetched',
    async (url) => {
      // Unlike handleDownload, openRemoteFile rejects and shows no toast, leaving the message to
      // its caller.
      await expect(openRemoteFile(url, 'a.pdf')).rejects.toThrow();
      expect(files.blobApi).not.toHaveBeenCalled();
      expect(viewer.openFile).not.toHaveBeenCalled();
    },
  );

  test('an error page is removed, not opened', async () => {
    files.blobApi!.mockResolvedValue({ status: 404 });
    await expect(openRemoteFile('https://media.example/f', 'a.pdf')).rejects.toThrow();
    expect(files.deleteFile).toHaveBeenCalledWith('/cache/a.pdf');
    expect(viewer.openFile).not.toHaveBeenCalled();
  });
});
