/*
 * Runs the certificate fill end to end on real template files and fonts, then reopens the result
 * with the PDF library to see what was written. Most cases build a FillInput with `input`, pass it
 * to `fillDocument` while form fields are still readable, or to `flattenForm` and then `saved`
 * once they are gone. The platform modules are mocked at the top, so no device or bundler is
 * needed. Module state in the filler, such as its fill counter and face caches, carries over from
 * one test to the next unless a test isolates its modules.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument, PDFName, PDFDict, PDFRef, decodePDFRawStream, type PDFRawStream } from 'pdf-lib';

import { readBase64File } from '@/platform/files';
import { presentToast } from '@/platform/toast';
import type { CertificateTemplate, FillInput } from './certificateList';
import {
  downloadName,
  faceFor,
  fillDocument,
  flattenForm,
  isNorthernIrelandTemplate,
  levelText,
  pdfDownload,
  sectionsText,
} from './flattenForm';

// The fonts are read from the repository as the bundle would hand them over;
// files live in memory as in the browser.
jest.mock('./certificateFaces', () => ({
  certificateFaces: { 'Inter24pt-Bold': 'Inter24pt-Bold', 'Inter24pt-SemiBold': 'Inter24pt-SemiBold' },
  certificateFacePrograms: { 'Inter24pt-Bold': 'certificate/Inter24pt-Bold.flate', 'Inter24pt-SemiBold': 'certificate/Inter24pt-SemiBold.flate' },
}));
// Jest lifts mock factories above the imports, so each factory requires what it needs itself. An
// id with a dot is already a file path, as in "certificate/Inter24pt-Bold.flate"; a bare id such
// as "Inter24pt-Bold" gets ".ttf" added.
jest.mock('@/platform/bundledAsset', () => ({
  readBundledAsset: async (id: string) =>
    new Uint8Array(require('node:fs').readFileSync(require('node:path').join(__dirname, '../../../assets/fonts', id.includes('.') ? id : `${id}.ttf`))),
}));
// `PDFRef` has to be handed over with `PDFDocument`, because the filler tests annotation entries
// with `instanceof` before it drops the dangling ones.
jest.mock('./pdfLibrary', () => ({
  loadPdfLibrary: async () => ({
    PDFDocument: require('pdf-lib').PDFDocument,
    PDFRef: require('pdf-lib').PDFRef,
    fontkit: require('@pdf-lib/fontkit'),
  }),
}));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files.web'));
// The PDF library's compressor, watched: a fill must not compress the face itself.
jest.mock('pako', () => {
  // The wrapper still calls the real compressor, so the PDFs stay readable while each call is
  // recorded.
  const actual = jest.requireActual('pako');
  return { ...actual, deflate: jest.fn(actual.deflate) };
});
jest.mock('@/platform/toast', () => ({ presentToast: jest.fn() }));
// A null level stands for a platform without an Android API level, so `downloadName` adds no time.
jest.mock('@/platform/device', () => ({ getAndroidApiLevel: () => null }));

/**
 * Four levels up from this folder is the repository root, where the server's fixtures sit beside
 * `src`.
 */
const fixtures = path.join(__dirname, '../../../../server/fixtures/certificates');
const manifest = JSON.parse(readFileSync(path.join(fixtures, 'templates.json'), 'utf8')) as Record<
  string,
  { name: string; pdf: { name: string }; mergeTag: CertificateTemplate['mergeTag'] }
>;

/**
 * The key must be in the manifest, since an unknown one throws on `t.name`. Passing `name`
 * replaces only the template's name, the value that decides the typeface; the file and merge tags
 * stay those of the key.
 */
function template(key: string, name?: string): CertificateTemplate {
  const t = manifest[key]!;
  return { name: name ?? t.name, mergeTag: t.mergeTag, data: readFileSync(path.join(fixtures, t.pdf.name)).toString('base64') };
}

/**
 * Overrides are spread last, so an explicit `pdf: undefined` really removes the template. The
 * defaults use region 2, which keeps the level in English, and give all three section names.
 */
function input(overrides: Partial<FillInput> = {}): FillInput {
  return {
    name: 'Rhys Calloway',
    userId: 100102,
    regionId: 2,
    languageId: 1,
    certificateTypeId: 1,
    awardName: 'Bronze',
    achievementDate: '2026-05-02T00:00:00',
    completedSections: ['Volunteering', 'Physical', 'Skills'],
    certificateName: 'Bronze Certificate of Achievement',
    pdf: template('achievement'),
    ...overrides,
  };
}

/**
 * Reads the number before the `Tf` operator of the field's default appearance, so "/Inter 18 Tf"
 * gives 18. When nothing matches the result is NaN, which equals no expected size and fails the
 * test. Works on a filled document only, as flattening removes the fields.
 */
const sizeOf = (doc: PDFDocument, field: string): number =>
  Number(/\s([\d.]+) Tf/.exec(doc.getForm().getTextField(field).acroField.getDefaultAppearance() ?? '')?.[1]);

async function saved(filePath: string | undefined): Promise<PDFDocument> {
  expect(filePath).toBeDefined();
  return PDFDocument.load(await readBase64File(filePath!));
}

/** The sizes of the embedded TrueType programs. */
function fontPrograms(doc: PDFDocument): number[] {
  const sizes: number[] = [];
  for (const [, obj] of doc.context.enumerateIndirectObjects()) {
    // Only a font descriptor carries `FontFile2`; every other object gives undefined and is passed
    // over.
    const file = obj instanceof PDFDict ? obj.get(PDFName.of('FontFile2')) : undefined;
    // The stream is decoded before it is measured, so the size can be compared with the TTF file's
    // own length.
    if (file instanceof PDFRef) sizes.push(decodePDFRawStream(doc.context.lookup(file) as PDFRawStream).decode().length);
  }
  return sizes;
}

/** The base font names of every font in the page's flattened fields. */
function fontNames(doc: PDFDocument): string[] {
  const names = new Set<string>();
  const visit = (dict: PDFDict | undefined, depth: number) => {
    // The depth limit ends the walk even if nested resources refer back to each other.
    if (!dict || depth > 4) return;
    const fonts = dict.lookupMaybe(PDFName.of('Font'), PDFDict);
    fonts?.entries().forEach(([, ref]) => {
      const font = doc.context.lookup(ref as PDFRef, PDFDict);
      names.add(String(font.get(PDFName.of('BaseFont'))));
    });
    // Flattening turns each field's appearance into an XObject with resources of its own, so the
    // fonts are found by descending into those, not on the page alone.
    const xobjects = dict.lookupMaybe(PDFName.of('XObject'), PDFDict);
    xobjects?.entries().forEach(([, ref]) => {
      const stream = doc.context.lookup(ref) as { dict?: PDFDict };
      visit(stream.dict?.lookupMaybe(PDFName.of('Resources'), PDFDict), depth + 1);
    });
  };
  visit(doc.getPage(0).node.Resources(), 0);
  return [...names];
}

describe('filling a certificate', () => {
  // The `leaderSignature` tag has no case in `fieldContent`, so its text is set to undefined;
  // reading it back may give undefined or an empty string, and both count as empty.
  test('each merge tag gets its value: name, date, sections, level and record number; an unknown kind is emptied', async () => {
    const form = (await fillDocument(input())).getForm();
    const text = (name: string) => form.getTextField(name).getText();
    expect(text('name')).toBe('Rhys Calloway');
    expect(text('date')).toBe('02 May 2026');
    expect(text('section')).toBe('Volunteering,\n Physical and Skills');
    expect(text('level')).toBe('Bronze');
    expect(text('vemonetNumber')).toBe('100102');
    expect(text('leaderSignature') ?? '').toBe('');
  });

  // The comparison is "at least the threshold": 24 characters keep the high size 26, while 25
  // already take the low size 18. The date stays at 12 because only the name's size depends on
  // length.
  test.each([
    ['one character short of the threshold', 24, 26],
    ['exactly the threshold', 25, 18],
    ['longer', 40, 18],
  ])('a name %s takes size %s -> %s', async (_what, length, size) => {
    const doc = await fillDocument(input({ name: 'A'.repeat(length) }));
    expect(sizeOf(doc, 'name')).toBe(size);
    expect(sizeOf(doc, 'date')).toBe(12);
  });

  // The language is held at 1 to show that region 6 alone brings the Welsh level name; regions 7
  // and 1 pass the name through.
  test.each([
    [6, 'Gold', 'Aur'],
    [6, 'Silver', 'Arian'],
    [6, 'Bronze', 'Efydd'],
    [7, 'Gold', 'Gold'],
    [1, 'Silver', 'Silver'],
  ])('region %s, level %s: the level field says %s', async (regionId, awardName, level) => {
    expect(levelText(regionId, awardName)).toBe(level);
    const doc = await fillDocument(input({ regionId, awardName, languageId: 1 }));
    expect(doc.getForm().getTextField('level').getText()).toBe(level);
  });

  test('the flattened file has no form field left, holds the embedded Inter face and is a valid PDF again', async () => {
    // The document is loaded again from the written file, so these checks cover what was saved and
    // not just the objects in memory.
    const doc = await saved(await flattenForm(input()));
    expect(doc.getForm().getFields()).toEqual([]);
    expect(doc.getPageCount()).toBe(1);
    // Every annotation the page still lists exists (flattening once left the widgets listed).
    const annots = doc.getPage(0).node.Annots();
    for (let i = 0; i < (annots?.size() ?? 0); i += 1) expect(doc.context.lookup(annots!.get(i) as PDFRef)).toBeDefined();
    // The library may add a numeric suffix to the font name, hence the optional digits.
    expect(fontNames(doc).some((n) => /^\/Inter-SemiBold(-\d+)?$/.test(n))).toBe(true);
    // The whole face goes in: a subset once lost glyphs, which printed as gaps.
    const face = readFileSync(path.join(__dirname, '../../../assets/fonts/Inter24pt-SemiBold.ttf'));
    // One entry of the full length proves two things: the face is embedded once, and no glyphs
    // were cut.
    expect(fontPrograms(doc)).toEqual([face.length]);
  });

  test('the face goes in as the program compressed at build time, which is what the library itself would make of it', async () => {
    const fonts = path.join(__dirname, '../../../assets/fonts');
    const face = readFileSync(path.join(fonts, 'Inter24pt-SemiBold.ttf'));
    const program = readFileSync(path.join(fonts, 'certificate/Inter24pt-SemiBold.flate'));
    // The committed program is current (scripts/certificateFaces.mjs makes it with the library's own compressor).
    expect(Buffer.from(jest.requireActual('pako').deflate(new Uint8Array(face)))).toEqual(program);
    // A first fill, in a run of its own: nothing compressed by an earlier fill is at hand.
    let first: typeof flattenForm = flattenForm;
    let pako = { deflate: jest.fn() };
    // Loads a second copy of the filler whose face and program caches start empty, although
    // earlier tests have filled those of the first copy.
    jest.isolateModules(() => {
      first = (require('./flattenForm') as typeof import('./flattenForm')).flattenForm;
      pako = require('pako') as typeof pako;
    });
    const doc = await saved(await first(input()));
    expect(pako.deflate.mock.calls.filter(([bytes]) => (bytes as Uint8Array).length === face.length)).toEqual([]);
    // `getContents` returns the bytes as stored, still compressed, so they can be compared
    // directly with the build-time program.
    const streams = [...doc.context.enumerateIndirectObjects()]
      .map(([, obj]) => (obj instanceof PDFDict ? obj.get(PDFName.of('FontFile2')) : undefined))
      .filter((ref): ref is PDFRef => ref instanceof PDFRef)
      .map((ref) => Buffer.from((doc.context.lookup(ref) as PDFRawStream).getContents()));
    expect(streams).toEqual([program]);
  });

  // NI counts only with no letter on either side. The underscore in "Certificate_NI" is not a
  // letter, so it matches, while "UNITED" and "MINI" have letters around it and lowercase "ni"
  // fails on case.
  test.each([
    ['Vemo Award NI', true],
    ['NI-Gold', true],
    ['Certificate_NI', true],
    ['Vemo Gold Award UNITED KINGDOM', false],
    ['MINI award', false],
    ['Vemo Award ni', false],
  ])('template %p is the Northern Ireland artwork: %s', async (name, ni) => {
    expect(isNorthernIrelandTemplate(name)).toBe(ni);
    expect(faceFor(name)).toBe(ni ? 'Inter24pt-Bold' : 'Inter24pt-SemiBold');
  });

  test('the Northern Ireland template is filled in the bold face', async () => {
    // The bold face follows from the template's name; `certificateName` only names the file.
    const doc = await saved(await flattenForm(input({ pdf: template('award-ni'), certificateName: 'Gold Award Certificate' })));
    expect(fontNames(doc).some((n) => /^\/Inter-Bold(-\d+)?$/.test(n))).toBe(true);
  });

  test('two certificates of one template are written to files of their own, each with its own values', async () => {
    const shared = template('section-ni');
    const first = await flattenForm(input({ pdf: shared, certificateName: 'Gold Volunteering Certificate', name: 'First Person' }));
    const second = await flattenForm(input({ pdf: shared, certificateName: 'Gold Physical Certificate', name: 'Second Person' }));
    // The fill counter gives each file its own folder, so the paths would differ even with equal
    // certificate names.
    expect(first).not.toBe(second);
    expect(first).toMatch(/\/Gold Volunteering Certificate\.pdf$/);
    expect(second).toMatch(/\/Gold Physical Certificate\.pdf$/);
    expect(await readBase64File(first!)).not.toBe(await readBase64File(second!));
    // The second reuses the face's compressed program, which must still be the whole face.
    const bold = readFileSync(path.join(__dirname, '../../../assets/fonts/Inter24pt-Bold.ttf')).length;
    expect(fontPrograms(await saved(second))).toEqual([bold]);
    // A third fill from the same template object shows that the earlier ones left its data
    // unchanged.
    expect((await fillDocument(input({ pdf: shared }))).getForm().getTextField('name').getText()).toBe('Rhys Calloway');
  });

  // Each row fails at a different step: looking up the field, loading the PDF, and the check for a
  // template. `flattenForm` catches all three and resolves to undefined instead of rejecting.
  test.each([
    ['a merge tag naming a field the template lacks', input({ pdf: { ...template('achievement'), mergeTag: [{ fieldValue: 'missing', fieldName: 'name', fontSize: 1, fontSizeLow: 1, fontSizeHigh: 1, lengthThreshold: 1 }] } })],
    ['a file that is no PDF', input({ pdf: { ...template('achievement'), data: Buffer.from('<html>not found</html>').toString('base64') } })],
    ['no template', input({ pdf: undefined })],
  ])('%s: no file', async (_what, given) => {
    await expect(flattenForm(given)).resolves.toBeUndefined();
  });

  test('a server name with path parts makes a plain file name', async () => {
    const filePath = await flattenForm(input({ certificateName: '../../etc/passwd' }));
    // Only the last path part is kept. The folder number is matched loosely because it depends on
    // how many fills ran before.
    expect(filePath).toMatch(/^web\/cache\/certificates\/\d+\/passwd\.pdf$/);
  });
});

describe('the sections text and the saved name', () => {
  // Pieces are joined by a space, which is why the second line starts with one: "Volunteering,\n"
  // and "Physical and" and "Skills". In Welsh the joining word is "a" and each name is translated.
  test.each([
    [['Volunteering', 'Physical', 'Skills'], false, 'Volunteering,\n Physical and Skills'],
    [['Volunteering', 'Physical'], false, 'Volunteering,\n Physical and'],
    [['Skills'], false, 'Skills,\n'],
    [[], false, ''],
    [undefined, false, ''],
    [['Volunteering', 'Physical', 'Skills'], true, 'Gwirfoddoli,\n Corfforol a Sgiliau'],
  ])('%p (Welsh %s) gives %p', (names, welsh, text) => {
    expect(sectionsText(names, welsh)).toBe(text);
  });

  // Level 29 is the last to get the time in the name. The time is passed in, so the expected text
  // is fixed.
  test.each([
    [29, 'Gold Award_1700000000000.pdf'],
    [30, 'Gold Award.pdf'],
    [null, 'Gold Award.pdf'],
  ])('API level %p saves as %p', (level, name) => {
    expect(downloadName('Gold Award', level, 1700000000000)).toBe(name);
  });

  // `done` has to run on this early return too, or the caller would stay busy.
  test('saving without a file says so and ends the busy state', async () => {
    const done = jest.fn();
    await pdfDownload(undefined, 'Gold Award', done);
    expect(presentToast).toHaveBeenLastCalledWith('No pdfsource found');
    expect(done).toHaveBeenCalled();
  });
});
