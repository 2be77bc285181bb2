/*
 * Checks the evidence rules as plain functions, without drawing a screen or sending a request. The
 * cases cover addresses by section type, when changes and new media are offered, what a status or
 * mark offers, which rows an assessor answer writes, and how a picked file becomes form values.
 * Endpoints are compared by address, path or identity.
 */
import { urlOf } from '@/api/endpoints/contract';
import { addOtherEvidence, addPhotoEvidence, evidenceKindOf, evidenceList, type EvidenceItem } from '@/api/endpoints/evidence';
import { extensionWithDot, mediaEndpoint, mediaStart, presetName } from './evidenceForm';
import {
  assessorWrites,
  canAddMedia,
  evidenceStatusDetails,
  getAssessorReport,
  hasActions,
  listFacts,
  sectionLook,
  submitDetails,
} from './evidenceRules';
import { pictureOf } from './Thumbnail';

/**
 * By default an unmarked item with status 1 and a type that counts as media; `over` is spread
 * last, so its fields win.
 */
const item = (over: Partial<EvidenceItem>): EvidenceItem & Record<string, unknown> => ({
  id: 1,
  name: 'A',
  detail: '',
  text: '',
  statusId: 1,
  typeId: 1,
  isAssessorReport: 0,
  ...over,
});

test.each([
  [4, '/participant/expedition/evidence'],
  [1, '/participant/section/evidence'],
  [3, '/participant/section/evidence'],
  [5, '/participant/section/evidence'],
])('section type %i sends under %s', (sectionId, prefix) => {
  // The whole address is compared, so this also checks that id 7 ends up in the path.
  expect(urlOf(evidenceList, { kind: evidenceKindOf(sectionId), id: 7 })).toBe(`${prefix}/list/7`);
});

test('the evidence screens get the section text and colour word from its type', () => {
  expect(sectionLook(4)).toEqual({ sectionName: 'Expedition', sectionColor: 'expedition' });
  expect(sectionLook(3)).toEqual({ sectionName: 'Skills', sectionColor: 'skills' });
});

// The facts as the list answer gives them, read as the screen reads them.
test.each([
  ['an open section', 1, { userAwardSectionStatusId: 2, awardStatusId: 2 }, true],
  ['before the first answer', 1, {}, true],
  ['an archived account before the answer', 4, {}, false],
  ['submitted for sign-off', 1, { userAwardSectionStatusId: 6, awardStatusId: 2 }, false],
  ['completed', 1, { userAwardSectionStatusId: 7, awardStatusId: 2 }, false],
  ['a closed award', 1, { userAwardSectionStatusId: 2, awardStatusId: 9 }, false],
  ['a completed award with an open section', 1, { userAwardSectionStatusId: 4, awardStatusId: 7 }, true],
])('actions for %s: %p', (_what, profileStatus, answer, expected) => {
  // An empty answer leaves both status ids undefined, which blocks nothing, so the account status
  // decides alone: 1 allows and 4 refuses.
  expect(hasActions(profileStatus, listFacts(answer))).toBe(expected);
});

test('the photo-or-file limit counts every type but text, and waits for the answer', () => {
  // Two photos or files and three texts.
  const rows = [item({ typeId: 1 }), item({ typeId: 3 }), item({ typeId: 4 }), item({ typeId: 3 }), item({ typeId: 3 })];
  // No limit is known yet, and that refuses by itself, whatever the count.
  expect(canAddMedia(rows, {})).toBe(false);
  // Two rows count, and 2 < 2 fails, so reaching the limit already closes the button; with 3 there
  // is room for one more.
  expect(canAddMedia(rows, { allowedEvidenceCount: 2 })).toBe(false);
  expect(canAddMedia(rows, { allowedEvidenceCount: 3 })).toBe(true);
  // Only text rows are left, so the count is 0 and 0 < 1 passes.
  expect(canAddMedia(rows.filter((row) => row.typeId === 3), { allowedEvidenceCount: 1 })).toBe(true);
  expect(listFacts([])).toEqual({});
  // A field that is not a number is dropped without losing the others.
  expect(listFacts({ allowedEvidenceCount: 3, awardStatusId: 'x' })).toEqual({ allowedEvidenceCount: 3 });
});

// Status 0 has no entry in the status table and falls back to "Uploaded", as 1 does. Only 2 offers
// "Unsubmit"; an approved or queried item still offers "Submit".
test.each([
  [2, 'Submitted', 'unsubmit', 'Evidence UnSubmit', 'Unsubmit', 'secondary'],
  [1, 'Uploaded', 'submit', 'Evidence Submit', 'Submit', 'primary'],
  [3, 'Approved', 'submit', 'Evidence Submit', 'Submit', 'primary'],
  [4, 'Queried', 'submit', 'Evidence Submit', 'Submit', 'primary'],
  [5, 'Leader', 'submit', 'Evidence Submit', 'Submit', 'primary'],
  [0, 'Uploaded', 'submit', 'Evidence Submit', 'Submit', 'primary'],
])('status %i: %s, %s', (statusId, label, segment, permission, text, type) => {
  expect(evidenceStatusDetails(statusId).label).toBe(label);
  const details = submitDetails(statusId);
  // `:kind` and `:itemId` stay unfilled because the endpoint's own path is read here, not an
  // address built by `urlOf`.
  expect({ path: details.endpoint.path, permission: details.endpoint.permission, text: details.text, type: details.type }).toEqual({
    path: `/participant/:kind/evidence/${segment}/:itemId`,
    permission,
    text,
    type,
  });
});

test('the assessor pill by its mark', () => {
  const paths = (marked: number) => ({ ...getAssessorReport(marked), endpoint: getAssessorReport(marked).endpoint.path });
  expect(paths(1)).toEqual({ endpoint: '/participant/:kind/evidence/unmark-as-assessor/:itemId', labelColor: 'textWhite' });
  expect(paths(0)).toEqual({ endpoint: '/participant/:kind/evidence/mark-as-assessor/:itemId', labelColor: 'textSuccess' });
});

describe('the assessor answer', () => {
  const a = item({ id: 1, isAssessorReport: 1 });
  const b = item({ id: 2 });
  test('marking B while A is marked: B as answered, A cleared', () => {
    // The changed name shows that the answer itself is written, not the held row with its mark
    // flipped.
    const answer = { ...b, isAssessorReport: 1 as const, name: 'B from the server' };
    // The answer speaks only of B, so A needs a second write to lose its mark.
    expect(assessorWrites([a, b], answer)).toEqual([answer, { ...a, isAssessorReport: 0 }]);
  });
  test('unmarking A: the answer alone', () => {
    const answer = { ...a, isAssessorReport: 0 as const };
    // The search skips the answered id, and B has no mark, so there is no second row to clear.
    expect(assessorWrites([a, b], answer)).toEqual([answer]);
  });
});

// Both http and https pass; other schemes give false, so their address is not handed on as a
// picture source.
test.each([
  ['https://media.example/a.png', 'https://media.example/a.png'],
  ['http://127.0.0.1:4010/x.png', 'http://127.0.0.1:4010/x.png'],
  ['file:///data/user/0/secret.png', false],
  ['javascript:alert(1)', false],
  ['content://contacts/1', false],
  ['', false],
])('only web addresses are shown: %s', (detail, shown) => {
  expect(pictureOf(detail)).toBe(shown);
});

describe('the media form starts from the pick', () => {
  test.each([
    ['Report.final.pdf', 'Report', '.pdf'],
    ['hill.jpg', 'hill', '.jpg'],
    ['noextension', 'noextension', ''],
  ])('%s presets %s and sends %s', (fileName, name, extension) => {
    // The name is cut at the first dot and the extension at the last, so the "final" of
    // 'Report.final.pdf' is in neither.
    expect(presetName(fileName)).toBe(name);
    expect(extensionWithDot(fileName)).toBe(extension);
  });

  test('a photo goes to "photos" with the extension of its JPEG bytes; a removal empties the form', () => {
    const photo = { fileName: 'pixel.jpg', base64String: '/9j/', file: 'image' as const };
    expect(mediaStart(photo)).toEqual({ fileName: 'pixel', fileExtension: '.jpg', base64String: '/9j/' });
    expect(mediaEndpoint(photo)).toBe(addPhotoEvidence);
    // The name still ends in ".jpg": `file` decides the endpoint, not the extension.
    expect(mediaEndpoint({ ...photo, file: 'document' })).toBe(addOtherEvidence);
    expect(mediaEndpoint(false)).toBe(addOtherEvidence);
    expect(mediaStart(false)).toEqual({ fileName: '' });
  });
});
