import type { MergeTag } from '@/api/endpoints/achievement';
import { fonts } from '@/components/theme';
import { readBundledAsset } from '@/platform/bundledAsset';
import { deliverDownload, filePath, joinPath, writeBytesFile } from '@/platform/files';
import { getAndroidApiLevel } from '@/platform/device';
import { formatDate } from '@/utils/dates';
import { safeFileName } from '@/utils/fileName';
import { showToast } from '@/utils/toast';
import type { FillInput } from './certificateList';
import { certificateFacePrograms, certificateFaces } from './certificateFaces';
import { loadPdfLibrary } from './pdfLibrary';

// Filling a certificate on the phone: the template's text fields get the
// participant's values in the app's own Inter face, the form is flattened
// into the page and the file written to the temporary folder. pdf-lib and
// the font kit load on the first fill only.

export const NO_PDF_SOURCE = 'No pdfsource found';
export const CERTIFICATE_DOWNLOADED = 'Certificate downloaded successfully.';

const WELSH_LEVELS: Readonly<Record<string, string>> = { Bronze: 'Efydd', Silver: 'Arian', Gold: 'Aur' };
const WELSH_SECTIONS: Readonly<Record<string, string>> = {
  Volunteering: 'Gwirfoddoli',
  Physical: 'Corfforol',
  Skills: 'Sgiliau',
  Expedition: 'Alldaith',
  Residential: 'Preswyl',
};
/** The template field name that asks for Welsh section names. */
export const WELSH_TEMPLATE_FIELD = 'pdfWelsh';

/** "NI" as a word or code of its own ("Award NI", "NI-Gold"), not inside another word ("UNITED"). */
export const isNorthernIrelandTemplate = (templateName: string): boolean => /(^|[^A-Za-z])NI([^A-Za-z]|$)/.test(templateName);

export const faceFor = (templateName: string): typeof fonts.interBold | typeof fonts.interSemiBold =>
  isNorthernIrelandTemplate(templateName) ? fonts.interBold : fonts.interSemiBold;

/** Region 6 shows the Welsh level name, whatever the language. */
export const levelText = (regionId: number | null | undefined, awardName: string): string =>
  regionId === 6 && Object.hasOwn(WELSH_LEVELS, awardName) ? (WELSH_LEVELS[awardName] ?? awardName) : awardName;

/** The first name with a comma and a line break, the second with " and", the rest alone, joined by spaces. */
export function sectionsText(names: readonly string[] | undefined, welsh = false): string {
  if (!names || names.length === 0) return '';
  const pieces = names.map((raw, i) => {
    const name = welsh && Object.hasOwn(WELSH_SECTIONS, raw) ? (WELSH_SECTIONS[raw] ?? raw) : raw;
    if (i === 0) return `${name},\n`;
    if (i === 1) return `${name}${welsh ? ' a' : ' and'}`;
    return name;
  });
  return pieces.join(' ');
}

const characters = (text: string): number => Array.from(text).length;

/** Text and size of each kind of field; `null` empties the field. */
export function fieldContent(
  tag: MergeTag,
  values: { name: string; date: string; section: string; level: string; vemonetNumber: string },
): { text: string | undefined; size: number | undefined } {
  switch (tag.fieldName) {
    case 'name':
      return { text: values.name, size: characters(values.name) >= tag.lengthThreshold ? tag.fontSizeLow : tag.fontSizeHigh };
    case 'date':
    case 'section':
    case 'level':
    case 'vemonetNumber':
      return { text: values[tag.fieldName], size: tag.fontSize };
    default:
      return { text: undefined, size: undefined };
  }
}

let fillCount = 0;

const clock = (): number => (typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now());

/** One measure per fill, which the benchmark reads. */
function markFill(start: number): void {
  if (typeof performance !== 'undefined' && typeof performance.measure === 'function') {
    try {
      performance.measure('vemo-certificate-fill', { start, end: clock() });
    } catch {
      // A platform without user timing measures nothing.
    }
  }
}

// Each face is read from the bundle once per run.
const faces = new Map<number, Promise<Uint8Array>>();
function faceBytes(moduleId: number): Promise<Uint8Array> {
  let bytes = faces.get(moduleId);
  if (!bytes) {
    bytes = readBundledAsset(moduleId);
    // A failed read is tried again at the next fill.
    bytes.catch(() => faces.delete(moduleId));
    faces.set(moduleId, bytes);
  }
  return bytes;
}

// The face's compressed program: the one made at build time, else made once
// at the first fill. Compressing 340 kB at a fill is most of its time on a
// slow phone.
const compressedFaces = new WeakMap<Uint8Array, Uint8Array>();

/** The face and, when it can be read, its program compressed at build time, paired for the fill. */
async function faceWithProgram(face: keyof typeof certificateFaces): Promise<Uint8Array> {
  const [bytes, program] = await Promise.all([
    faceBytes(certificateFaces[face]),
    faceBytes(certificateFacePrograms[face]).catch(() => undefined),
  ]);
  if (program && !compressedFaces.has(bytes)) compressedFaces.set(bytes, program);
  return bytes;
}

/**
 * Starts what the first fill waits for: the PDF library and the faces. Asked
 * when My Achievements opens, so a press on a certificate finds them in.
 */
export function prepareFills(): void {
  loadPdfLibrary().catch(() => undefined);
  for (const face of Object.keys(certificateFaces) as (keyof typeof certificateFaces)[]) faceWithProgram(face).catch(() => undefined);
}

type StreamMaker = {
  flateStream: (contents: unknown, dict?: Record<string, unknown>) => { contents?: unknown };
  stream: (contents: Uint8Array, dict: Record<string, unknown>) => { contents?: unknown };
};

/** Lets the document reuse a face's compressed program; any other stream is compressed as before. */
function reuseCompressedFace(context: unknown, face: Uint8Array): void {
  const target = context as Partial<StreamMaker>;
  const original = target.flateStream;
  if (typeof original !== 'function' || typeof target.stream !== 'function') return;
  target.flateStream = function flateStream(this: StreamMaker, contents, dict = {}) {
    const packed = contents === face ? compressedFaces.get(face) : undefined;
    if (packed) return this.stream(packed, { ...dict, Filter: 'FlateDecode' });
    const made = original.call(this, contents, dict);
    if (contents === face && made.contents instanceof Uint8Array) compressedFaces.set(face, made.contents);
    return made;
  };
}

/** Fills the template's fields without flattening: the document, for saving or for a look at its fields. */
export async function fillDocument(input: FillInput, templateField = 'pdfTemplate') {
  const template = input.pdf;
  if (!template) throw new Error('No template');
  const { PDFDocument, fontkit } = await loadPdfLibrary();
  const doc = await PDFDocument.load(template.data);
  const form = doc.getForm();
  doc.registerFontkit(fontkit);
  const fontBytes = await faceWithProgram(faceFor(template.name));
  reuseCompressedFace(doc.context, fontBytes);
  // The whole face: the font kit's subsets lose glyphs of this face, which then print as gaps.
  const font = await doc.embedFont(fontBytes, { subset: false });

  const values = {
    name: input.name,
    date: formatDate(input.achievementDate ?? null),
    section: sectionsText(input.completedSections, templateField === WELSH_TEMPLATE_FIELD),
    level: levelText(input.regionId, input.awardName),
    vemonetNumber: String(input.userId),
  };
  for (const tag of template.mergeTag) {
    // A field the template lacks fails the whole fill.
    const field = form.getTextField(tag.fieldValue);
    const { text, size } = fieldContent(tag, values);
    field.setText(text);
    if (size !== undefined) field.setFontSize(size);
    field.updateAppearances(font);
  }
  return doc;
}

/**
 * Flattening deletes the fields' widgets but can leave them listed among the
 * page's annotations; readers then find the file damaged. Those entries go.
 */
async function dropDanglingAnnotations(doc: Awaited<ReturnType<typeof fillDocument>>): Promise<void> {
  const { PDFRef } = await loadPdfLibrary();
  for (const page of doc.getPages()) {
    const annots = page.node.Annots();
    if (!annots) continue;
    for (let i = annots.size() - 1; i >= 0; i -= 1) {
      const entry = annots.get(i);
      if (entry instanceof PDFRef && doc.context.lookup(entry) === undefined) annots.remove(i);
    }
  }
}

/**
 * Fills and flattens a certificate and writes it to the temporary folder,
 * in a folder of its own per fill: two certificates of one template never
 * share a file. Resolves to the file's path, or undefined when the fill fails.
 */
export async function flattenForm(input: FillInput, templateField = 'pdfTemplate'): Promise<string | undefined> {
  const started = clock();
  try {
    const doc = await fillDocument(input, templateField);
    // Every filled field has its appearance already; untouched ones keep the template's.
    doc.getForm().flatten({ updateFieldAppearances: false });
    await dropDanglingAnnotations(doc);
    const bytes = await doc.save({ objectsPerTick: Number.POSITIVE_INFINITY });
    fillCount += 1;
    const name = safeFileName(input.certificateName || input.pdf?.name, 'certificate');
    const path = joinPath(filePath.cache, `certificates/${fillCount}/${name}.pdf`);
    await writeBytesFile(path, bytes);
    markFill(started);
    return path;
  } catch {
    return undefined;
  }
}

/** The saved file's name: Android up to API level 29 adds the time, so that a name is never refused as taken. */
export function downloadName(certificateName: string, apiLevel: number | null, now: number): string {
  const name = safeFileName(certificateName, 'certificate');
  return apiLevel !== null && apiLevel <= 29 ? `${name}_${now}.pdf` : `${name}.pdf`;
}

/** Saves a filled certificate for the participant (downloads, share sheet or browser download). */
export async function pdfDownload(path: string | undefined, certificateName: string, done: () => void): Promise<void> {
  if (!path) {
    showToast(NO_PDF_SOURCE);
    done();
    return;
  }
  try {
    const outcome = await deliverDownload(path, downloadName(certificateName, getAndroidApiLevel(), Date.now()), 'application/pdf');
    if (outcome !== 'cancelled') showToast(CERTIFICATE_DOWNLOADED);
  } catch (error) {
    showToast(error instanceof Error ? error.message : NO_PDF_SOURCE);
  }
  done();
}
