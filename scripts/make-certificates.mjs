#!/usr/bin/env node
// Writes the stand-in's fillable certificate templates: one A4 page each,
// plain artwork of our own (a border, a heading in a standard face) and the
// named text fields the app fills. Also writes templates.json, the template
// names and merge tags the stand-in's achievement records refer to, and a
// thumbnail of each (needs pdftoppm from poppler-utils).
// Run: node scripts/make-certificates.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { PDFDocument, StandardFonts, TextAlignment, rgb } from 'pdf-lib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'server/fixtures/certificates');

const LEVEL_COLOURS = {
  bronze: rgb(0.69, 0.44, 0.24),
  silver: rgb(0.55, 0.58, 0.62),
  gold: rgb(0.8, 0.63, 0.13),
  any: rgb(0.01, 0.15, 0.62),
};

// Every template carries the same six fields; the merge tags decide which are filled.
const FIELDS = [
  { name: 'name', y: 470, height: 44, size: 24 },
  { name: 'section', y: 380, height: 60, size: 14, multiline: true },
  { name: 'level', y: 330, height: 30, size: 16 },
  { name: 'date', y: 280, height: 26, size: 12 },
  { name: 'vemonetNumber', y: 240, height: 26, size: 12 },
  // A field no merge tag kind names: the app empties it.
  { name: 'leaderSignature', y: 150, height: 26, size: 12, placeholder: 'Leader signature' },
];

const NAME_TAG = { fieldValue: 'name', fieldName: 'name', fontSize: 24, fontSizeLow: 18, fontSizeHigh: 26, lengthThreshold: 25 };
const tag = (field, fontSize) => ({ fieldValue: field, fieldName: field, fontSize, fontSizeLow: fontSize, fontSizeHigh: fontSize, lengthThreshold: 0 });
const COMMON_TAGS = [NAME_TAG, tag('level', 16), tag('date', 12), tag('vemonetNumber', 12), tag('leaderSignature', 12)];

const TEMPLATES = [
  ...['Volunteering', 'Physical', 'Skills', 'Expedition', 'Residential'].map((section) => ({
    key: `section-${section.toLowerCase()}`,
    name: `Vemo Section Certificate - ${section}`,
    heading: `${section} Section Certificate`,
    colour: 'any',
    mergeTag: COMMON_TAGS,
  })),
  {
    key: 'achievement',
    name: 'Vemo Certificate of Achievement',
    heading: 'Certificate of Achievement',
    colour: 'any',
    mergeTag: [...COMMON_TAGS, tag('section', 14)],
  },
  ...['Bronze', 'Silver', 'Gold'].map((level) => ({
    key: `award-${level.toLowerCase()}`,
    // "NI" inside a word: not the Northern Ireland artwork.
    name: `Vemo ${level} Award UNITED KINGDOM`,
    heading: `The Vemo ${level} Award`,
    colour: level.toLowerCase(),
    mergeTag: COMMON_TAGS,
  })),
  { key: 'award-ni', name: 'Vemo Award NI', heading: 'The Vemo Award (Northern Ireland)', colour: 'any', mergeTag: COMMON_TAGS },
  {
    key: 'section-ni',
    name: 'Vemo Section Certificate NI',
    heading: 'Section Certificate (Northern Ireland)',
    colour: 'any',
    mergeTag: COMMON_TAGS,
  },
  {
    key: 'award-welsh',
    name: 'Tystysgrif Gwobr Vemo',
    heading: 'Gwobr Vemo',
    colour: 'any',
    // A shorter line for the long Welsh heading: names from 16 characters take the small size.
    mergeTag: [{ ...NAME_TAG, lengthThreshold: 16 }, ...COMMON_TAGS.slice(1)],
  },
  {
    key: 'section-welsh',
    name: 'Tystysgrif Adran Vemo',
    heading: 'Tystysgrif Adran',
    colour: 'any',
    mergeTag: [{ ...NAME_TAG, lengthThreshold: 16 }, ...COMMON_TAGS.slice(1)],
  },
];

async function makeTemplate(t) {
  const doc = await PDFDocument.create();
  doc.setTitle(t.name);
  doc.setProducer('Vemo stand-in');
  doc.setCreator('scripts/make-certificates.mjs');
  // Fixed dates keep the files the same from run to run.
  doc.setCreationDate(new Date('2026-01-01T00:00:00Z'));
  doc.setModificationDate(new Date('2026-01-01T00:00:00Z'));
  const page = doc.addPage([595, 842]);
  const face = await doc.embedFont(StandardFonts.HelveticaBold);
  const colour = LEVEL_COLOURS[t.colour];

  page.drawRectangle({ x: 24, y: 24, width: 547, height: 794, borderColor: colour, borderWidth: 6 });
  page.drawRectangle({ x: 40, y: 40, width: 515, height: 762, borderColor: colour, borderWidth: 1 });
  page.drawCircle({ x: 297.5, y: 700, size: 48, borderColor: colour, borderWidth: 3 });
  page.drawText('V', { x: 282, y: 684, size: 44, font: face, color: colour });
  const width = face.widthOfTextAtSize(t.heading, 26);
  page.drawText(t.heading, { x: (595 - width) / 2, y: 600, size: 26, font: face, color: colour });
  const lead = 'This is to certify that';
  page.drawText(lead, { x: (595 - face.widthOfTextAtSize(lead, 12)) / 2, y: 530, size: 12, font: face, color: rgb(0.3, 0.3, 0.3) });

  const form = doc.getForm();
  for (const f of FIELDS) {
    const field = form.createTextField(f.name);
    if (f.multiline) field.enableMultiline();
    field.setAlignment(TextAlignment.Center);
    if (f.placeholder) field.setText(f.placeholder);
    field.addToPage(page, { x: 80, y: f.y, width: 435, height: f.height, borderWidth: 0, font: face });
    field.setFontSize(f.size);
  }
  form.updateFieldAppearances(face);
  return doc.save({ useObjectStreams: false });
}

mkdirSync(outDir, { recursive: true });
const manifest = {};
for (const t of TEMPLATES) {
  const file = `${t.key}.pdf`;
  writeFileSync(join(outDir, file), await makeTemplate(t));
  manifest[t.key] = { name: t.name, pdf: { name: file }, mergeTag: t.mergeTag };
}
// The cards' thumbnails are the empty templates themselves, drawn by poppler.
for (const t of TEMPLATES) {
  const made = spawnSync('pdftoppm', ['-png', '-singlefile', '-scale-to-x', '344', '-scale-to-y', '-1', join(outDir, `${t.key}.pdf`), join(outDir, t.key)]);
  if (made.error || made.status !== 0) {
    console.warn('pdftoppm (poppler-utils) is missing or failed: the thumbnails were left as they are');
    break;
  }
}
writeFileSync(join(outDir, 'templates.json'), `${JSON.stringify(manifest, null, 2)}\n`);
console.log(`wrote ${TEMPLATES.length} templates to ${outDir}`);
