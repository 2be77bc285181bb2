// Steps of the achievement journeys, and reading a saved certificate back:
// its fields (none should be left after flattening) and the text the
// flattened fields now draw, glyph by glyph through the fonts' ToUnicode maps.
import type { Locator, Page } from 'playwright-core';
import { PDFDict, PDFDocument, PDFName, PDFRawStream, PDFRef, decodePDFRawStream } from 'pdf-lib';

import { control } from './harness';
import { openMenu, signInAs } from './journeys';

export const achievementsScreen = (page: Page): Locator => page.getByTestId('achievements_screen');

/** Signs in and opens "My Achievements" from the side menu; waits for the awards. */
export async function openAchievements(page: Page, username: string): Promise<Locator> {
  await signInAs(page, username);
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'My Achievements' }).click({ timeout: 15_000 });
  const screen = achievementsScreen(page);
  await screen.getByTestId('achievement_awards').waitFor({ state: 'visible', timeout: 15_000 });
  return screen;
}

export const card = (page: Page, certificateName: string): Locator => page.getByTestId(`certificate_card_${certificateName}`);

/** Swipes a carousel to the left, bringing its next card on top. */
export async function swipeNext(page: Page, carouselTestId: string): Promise<void> {
  const carousel = page.getByTestId(carouselTestId);
  await carousel.scrollIntoViewIfNeeded();
  const box = await carousel.boundingBox();
  if (!box) throw new Error(`no carousel ${carouselTestId}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + box.width * 0.3 - i * 12, y);
  await page.mouse.up();
}

export interface LoggedRequest {
  method: string;
  url: string;
  hadAuthorization: boolean;
}

export async function requestsTo(prefix: string): Promise<LoggedRequest[]> {
  const all = (await control('/requests')) as LoggedRequest[];
  return all.filter((r) => r.method !== 'OPTIONS' && r.url.startsWith(prefix));
}

/** The path of the file the certificate preview shows now; each fill writes a file of its own. */
export async function previewPath(page: Page): Promise<string | null> {
  const frame = page.getByTestId('certificate_preview').locator('iframe');
  await frame.waitFor({ state: 'attached', timeout: 15_000 });
  return frame.getAttribute('data-path');
}

/**
 * The file the certificate preview shows, as bytes, fetched inside the page
 * from its blob address. After a press that shows another certificate, give
 * the path shown before it (`replacing`): the old frame stays until the
 * viewer has taken the press, and its address is let go with it.
 */
export async function previewBytes(page: Page, { replacing }: { replacing?: string | null } = {}): Promise<Uint8Array> {
  const frame = page.getByTestId('certificate_preview').locator('iframe');
  await frame.waitFor({ state: 'attached', timeout: 15_000 });
  if (replacing) {
    await page.waitForFunction(
      (old) => {
        const shown = document.querySelector('[data-testid="certificate_preview"] iframe');
        return shown !== null && shown.getAttribute('data-path') !== old;
      },
      replacing,
      { timeout: 15_000 },
    );
  }
  const numbers = await frame.evaluate(async (el) => {
    const res = await fetch((el as HTMLIFrameElement).src);
    return Array.from(new Uint8Array(await res.arrayBuffer()));
  });
  return new Uint8Array(numbers);
}

/** Presses "Download" and returns the saved file's name and bytes. */
export async function download(page: Page): Promise<{ name: string; bytes: Uint8Array }> {
  const [file] = await Promise.all([page.waitForEvent('download'), page.getByTestId('certificate_download').click()]);
  // The browser may run in a process of its own: the file is streamed over.
  const chunks: Buffer[] = [];
  for await (const chunk of await file.createReadStream()) chunks.push(Buffer.from(chunk as Buffer));
  return { name: file.suggestedFilename(), bytes: new Uint8Array(Buffer.concat(chunks)) };
}

function toUnicodeMap(doc: PDFDocument, font: PDFDict): Map<number, string> {
  const map = new Map<number, string>();
  const ref = font.get(PDFName.of('ToUnicode'));
  const stream = ref instanceof PDFRef ? doc.context.lookup(ref) : undefined;
  if (!(stream instanceof PDFRawStream)) return map;
  const text = Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
  for (const block of text.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, uni] of (block[1] ?? '').matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) {
      const units = (uni ?? '').match(/.{4}/g) ?? [];
      map.set(parseInt(code ?? '0', 16), String.fromCharCode(...units.map((u) => parseInt(u, 16))));
    }
  }
  return map;
}

export interface DrawnField {
  /** One entry per line the field draws. */
  lines: string[];
  /** Base font names used. */
  fonts: string[];
  /** The font sizes the text is set in. */
  sizes: number[];
}

/** The texts drawn by the flattened fields of the first page, in the page's order. */
export function flattenedTexts(doc: PDFDocument): DrawnField[] {
  const page = doc.getPage(0);
  const xobjects = page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
  const out: DrawnField[] = [];
  for (const [name, ref] of xobjects?.entries() ?? []) {
    if (!name.asString().startsWith('/FlatWidget')) continue;
    const stream = doc.context.lookup(ref);
    if (!(stream instanceof PDFRawStream)) continue;
    const fontsDict = stream.dict.lookupMaybe(PDFName.of('Resources'), PDFDict)?.lookupMaybe(PDFName.of('Font'), PDFDict);
    const maps = new Map<string, Map<number, string>>();
    const fonts: string[] = [];
    for (const [fontName, fontRef] of fontsDict?.entries() ?? []) {
      const font = doc.context.lookup(fontRef, PDFDict);
      fonts.push(String(font.get(PDFName.of('BaseFont'))));
      // A composite font keeps its map on itself; its descendant names the face.
      maps.set(fontName.asString(), toUnicodeMap(doc, font));
    }
    const content = Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
    const lines: string[] = [];
    const sizes: number[] = [];
    let current: Map<number, string> | undefined;
    for (const op of content.matchAll(/(\/[^\s]+)\s+([\d.]+)\s+Tf|<([0-9a-fA-F]*)>\s*Tj/g)) {
      if (op[1]) {
        current = maps.get(op[1]);
        sizes.push(Number(op[2]));
      }
      else if (op[3] !== undefined && current) {
        const codes = op[3].match(/.{4}/g) ?? [];
        lines.push(codes.map((c) => current?.get(parseInt(c, 16)) ?? '\uFFFD').join(''));
      }
    }
    out.push({ lines, fonts, sizes });
  }
  return out;
}

/** Loads a saved certificate: a valid PDF, with the texts its flattened fields draw. */
export async function readCertificate(
  bytes: Uint8Array,
): Promise<{ doc: PDFDocument; fields: string[]; texts: DrawnField[]; danglingAnnotations: number; fontPrograms: number[] }> {
  const doc = await PDFDocument.load(bytes);
  // A listed annotation that does not exist makes readers report a damaged file.
  const annots = doc.getPage(0).node.Annots();
  let dangling = 0;
  for (let i = 0; i < (annots?.size() ?? 0); i += 1) {
    const entry = annots?.get(i);
    if (entry instanceof PDFRef && doc.context.lookup(entry) === undefined) dangling += 1;
  }
  // The embedded TrueType programs, by size: a subset of a few kilobytes has lost glyphs before.
  const fontPrograms: number[] = [];
  for (const [, obj] of doc.context.enumerateIndirectObjects()) {
    const file = obj instanceof PDFDict ? obj.get(PDFName.of('FontFile2')) : undefined;
    const stream = file instanceof PDFRef ? doc.context.lookup(file) : undefined;
    if (stream instanceof PDFRawStream) fontPrograms.push(decodePDFRawStream(stream).decode().length);
  }
  return {
    doc,
    fields: doc.getForm().getFields().map((f) => f.getName()),
    texts: flattenedTexts(doc),
    danglingAnnotations: dangling,
    fontPrograms,
  };
}
