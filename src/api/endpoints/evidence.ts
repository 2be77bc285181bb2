import { intOr, isRecord, textOr } from '../../utils/checks';
import { AnswerShapeError, carry, endpoint } from './contract';

// The evidence of one section or one expedition: the list, the writes on an
// item and the three uploads. Every path sits under the record family's
// prefix, its `:kind` ("section" or "expedition", see `evidenceKindOf`).

/** `typeId` of an item. */
export const EVIDENCE_TYPE = { image: 1, text: 3, file: 4 } as const;

/** The section or the expedition. */
export type EvidenceKind = 'section' | 'expedition';

/** One item as the record system sends it. */
export interface EvidenceItemRecord {
  id: number;
  name: string;
  /** Full address of the image or document. */
  detail: string;
  /** Body of text evidence. */
  text: string;
  statusId: number;
  typeId: number;
  isAssessorReport: 0 | 1;
}

/** An item as the app reads it; a missing text member reads as empty. */
export type EvidenceItem = EvidenceItemRecord;

/** The answer of the list request. */
export interface EvidenceListRecord {
  list: EvidenceItemRecord[];
  total: number;
  userAwardSectionStatusId: number;
  awardStatusId: number;
  /** How many photo or file items the section may hold. */
  allowedEvidenceCount: number;
}

export interface TextEvidenceBody {
  name: string;
  description: string;
  leaderRoleLocationId: number;
}

export interface MediaEvidenceBody {
  fileName: string;
  /** "." and the extension of the bytes sent. */
  fileExtension: string;
  base64String: string;
  leaderRoleLocationId: number;
}

export interface RenameBody {
  name: string;
}

export const EVIDENCE_NAME_MAX = 100;
export const EVIDENCE_TEXT_MAX = 1000;

/** The record family whose evidence a section type's id names: 4 is the expedition. */
export function evidenceKindOf(sectionId: number): EvidenceKind {
  return sectionId === 4 ? 'expedition' : 'section';
}

/** One item, or null for anything that is not one (no numeric id). */
export function readEvidenceItem(value: unknown): EvidenceItem | null {
  if (!isRecord(value)) return null;
  const id = intOr(value.id, undefined);
  if (id === undefined) return null;
  return {
    id,
    name: textOr(value.name),
    detail: textOr(value.detail),
    text: textOr(value.text),
    statusId: intOr(value.statusId, 1),
    typeId: intOr(value.typeId, 0),
    isAssessorReport: value.isAssessorReport === 1 ? 1 : 0,
  };
}

const itemOrThrow = (data: unknown): EvidenceItem => {
  const item = readEvidenceItem(data);
  if (!item) throw new AnswerShapeError('an evidence item');
  return item;
};

/** The list answer; rows that are no item are left out. */
export function readEvidenceList(data: unknown): EvidenceListRecord {
  if (!isRecord(data) || !Array.isArray(data.list)) throw new AnswerShapeError('an evidence list');
  const list = data.list.map(readEvidenceItem).filter((row): row is EvidenceItem => row !== null);
  return {
    list,
    total: intOr(data.total, list.length),
    userAwardSectionStatusId: intOr(data.userAwardSectionStatusId, 0),
    awardStatusId: intOr(data.awardStatusId, 0),
    allowedEvidenceCount: intOr(data.allowedEvidenceCount, 0),
  };
}

/** The answer of a delete: the removed item's id. */
export function readDeleted(data: unknown): { id: number } {
  const id = isRecord(data) ? intOr(data.id, undefined) : undefined;
  if (id === undefined) throw new AnswerShapeError('a deleted item');
  return { id };
}

const P = '/participant/:kind/evidence';

export const evidenceList = endpoint({
  method: 'GET',
  path: `${P}/list/:id`,
  permission: 'Evidence List',
  listSlot: 'evidence',
  read: readEvidenceList,
  query: carry<{ limit?: number; count?: number }>(),
});

export const submitEvidence = endpoint({
  method: 'PUT',
  path: `${P}/submit/:itemId`,
  permission: 'Evidence Submit',
  read: itemOrThrow,
});

export const unsubmitEvidence = endpoint({
  method: 'PUT',
  path: `${P}/unsubmit/:itemId`,
  permission: 'Evidence UnSubmit',
  read: itemOrThrow,
});

export const markAssessorEvidence = endpoint({
  method: 'PUT',
  path: `${P}/mark-as-assessor/:itemId`,
  permission: 'Evidence Update',
  read: itemOrThrow,
});

export const unmarkAssessorEvidence = endpoint({
  method: 'PUT',
  path: `${P}/unmark-as-assessor/:itemId`,
  permission: 'Evidence Update',
  read: itemOrThrow,
});

export const renameEvidence = endpoint({
  method: 'PUT',
  path: `${P}/rename/:itemId`,
  permission: 'Evidence Update',
  slot: 'evidence-rename',
  read: itemOrThrow,
  body: carry<RenameBody>(),
});

export const deleteEvidence = endpoint({
  method: 'DELETE',
  path: `${P}/:itemId`,
  permission: 'Evidence Delete',
  read: readDeleted,
});

export const addTextEvidence = endpoint({
  method: 'POST',
  path: `${P}/text/:id`,
  permission: 'Evidence Create',
  slot: 'text-evidence',
  read: itemOrThrow,
  body: carry<TextEvidenceBody>(),
});

export const addPhotoEvidence = endpoint({
  method: 'POST',
  path: `${P}/photos/:id`,
  permission: 'Evidence Create',
  slot: 'file-evidence',
  read: itemOrThrow,
  body: carry<MediaEvidenceBody>(),
});

export const addOtherEvidence = endpoint({
  method: 'POST',
  path: `${P}/others/:id`,
  permission: 'Evidence Create',
  slot: 'file-evidence',
  read: itemOrThrow,
  body: carry<MediaEvidenceBody>(),
});
