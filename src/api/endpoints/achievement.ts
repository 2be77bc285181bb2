import { isRecord, numberOr, textOr } from '../../utils/checks';
import { AnswerShapeError, carry, endpoint, recordOf } from './contract';

// Achievements: each award's certificates and digital badge, the badge claim,
// and the certificate templates kept in the record system's private media.

/** One fillable text field of a certificate template. */
export interface MergeTag {
  /** The text field's name in the PDF form. */
  fieldValue: string;
  /** What goes in: "name", "date", "section", "level" or "vemonetNumber"; anything else empties the field. */
  fieldName: string;
  fontSize: number;
  fontSizeLow: number;
  fontSizeHigh: number;
  lengthThreshold: number;
}

/** Where a certificate's template lies and how it is filled. */
export interface PdfTemplateRef {
  /** The template's name; the key of the template cache. */
  name: string;
  /** The file's name under the private uploads. */
  pdf: { name: string };
  mergeTag: MergeTag[];
}

/** A thumbnail as the record system sends it: a media record or an address. */
export type CertificateMedia = string | { name: string; extension?: string; type?: string } | null;

/** One certificate: a section's, the certificate of achievement or the full award's. */
export interface CertificateRecord {
  id: number;
  name: string;
  /** 7 completed; absent counts as available; anything else is not achieved yet. */
  statusId?: number | null;
  achievementDate?: string | null;
  certificateName: string;
  media?: CertificateMedia;
  pdfTemplate?: PdfTemplateRef | null;
}

/** The digital badge of a completed award. */
export interface AwardBadge {
  id?: string | number | null;
  name?: string | null;
  /** "DD/MM/YYYY". */
  issueDate?: string | null;
  validationPageUrl?: string | null;
  issuedOrganisationId?: string | number | null;
  issuedBy?: string | null;
  [member: string]: unknown;
}

/** The full award certificate with the award's own fields. */
export interface AwardCertificateRecord extends CertificateRecord {
  /** `AwardStatus`: 7 completed. */
  statusId?: number | null;
  userAwardId: number;
  /** 0 not claimed, 1 claimed; any other value shows no badge controls. */
  badgeClaimed: number | null;
  badge?: AwardBadge | null;
}

export interface AwardAchievement {
  data: AwardCertificateRecord;
  sections: CertificateRecord[];
  coa: CertificateRecord | null;
}

/** The answer of GET /participant/my-achievement. */
export interface AchievementRecord {
  name: string;
  userId: number;
  regionId: number | null;
  languageId: number | null;
  certificateTypeId: number | null;
  dob: string | null;
  awards: AwardAchievement[];
}

function readMergeTag(value: unknown): MergeTag | null {
  if (!isRecord(value) || typeof value.fieldValue !== 'string') return null;
  return {
    fieldValue: value.fieldValue,
    fieldName: textOr(value.fieldName),
    fontSize: numberOr(value.fontSize, 0),
    fontSizeLow: numberOr(value.fontSizeLow, 0),
    fontSizeHigh: numberOr(value.fontSizeHigh, 0),
    lengthThreshold: numberOr(value.lengthThreshold, 0),
  };
}

function readTemplate(value: unknown): PdfTemplateRef | null {
  if (!isRecord(value)) return null;
  const pdf = isRecord(value.pdf) ? value.pdf : {};
  return {
    name: textOr(value.name),
    pdf: { name: textOr(pdf.name) },
    mergeTag: Array.isArray(value.mergeTag)
      ? value.mergeTag.map(readMergeTag).filter((t): t is MergeTag => t !== null)
      : [],
  };
}

function readMedia(value: unknown): CertificateMedia {
  if (typeof value === 'string') return value;
  if (isRecord(value) && typeof value.name === 'string') {
    const media: { name: string; extension?: string; type?: string } = { name: value.name };
    if (typeof value.extension === 'string') media.extension = value.extension;
    if (typeof value.type === 'string') media.type = value.type;
    return media;
  }
  return null;
}

function certificateOf(value: Record<string, unknown>): CertificateRecord {
  const record: CertificateRecord = {
    id: numberOr(value.id, 0),
    name: textOr(value.name),
    achievementDate: textOr(value.achievementDate, null),
    certificateName: textOr(value.certificateName),
    media: readMedia(value.media),
    pdfTemplate: readTemplate(value.pdfTemplate),
  };
  // An absent status means "available", so absence is kept as absence.
  if (value.statusId !== undefined) record.statusId = numberOr(value.statusId, null);
  return record;
}

const readCertificate = (value: unknown): CertificateRecord | null => (isRecord(value) ? certificateOf(value) : null);

export function readBadge(value: unknown): AwardBadge | null {
  return isRecord(value) ? { ...value } : null;
}

function readAward(value: unknown): AwardAchievement | null {
  if (!isRecord(value)) return null;
  const data = isRecord(value.data) ? value.data : {};
  return {
    data: {
      ...certificateOf(data),
      userAwardId: numberOr(data.userAwardId, 0),
      badgeClaimed: numberOr(data.badgeClaimed, null),
      badge: readBadge(data.badge),
    },
    sections: Array.isArray(value.sections)
      ? value.sections.map(readCertificate).filter((c): c is CertificateRecord => c !== null)
      : [],
    coa: readCertificate(value.coa),
  };
}

/** The slot's record as the screen reads it; absent fields take their documented defaults. */
export function readAchievements(data: unknown): AchievementRecord {
  const record = isRecord(data) ? data : {};
  return {
    name: textOr(record.name),
    userId: numberOr(record.userId, 0),
    regionId: numberOr(record.regionId, null),
    languageId: numberOr(record.languageId, null),
    certificateTypeId: numberOr(record.certificateTypeId, null),
    dob: textOr(record.dob, null),
    awards: Array.isArray(record.awards)
      ? record.awards.map(readAward).filter((a): a is AwardAchievement => a !== null)
      : [],
  };
}

export const myAchievement = endpoint({
  method: 'GET',
  path: '/participant/my-achievement',
  permission: 'MyAchievement View',
  slot: 'my-achievement',
  read: recordOf('an achievement record', readAchievements),
});

/** The answer of a badge claim. */
export interface BadgeClaimAnswer {
  badge: AwardBadge | null;
  badgeClaimed: number;
  userAwardId: number;
  [member: string]: unknown;
}

export function readClaimAnswer(data: unknown): BadgeClaimAnswer {
  if (!isRecord(data)) throw new AnswerShapeError('a badge claim');
  return { ...data, badge: readBadge(data.badge), badgeClaimed: numberOr(data.badgeClaimed, 0), userAwardId: numberOr(data.userAwardId, 0) };
}

export const claimBadge = endpoint({
  method: 'PUT',
  path: '/participant/my-achievement/badge/claim/:userAwardId',
  permission: 'MyAchievement Badge Claim',
  read: readClaimAnswer,
  body: carry<Record<string, never>>(),
});

/**
 * A file of the private uploads (certificate templates), fetched with the
 * bearer token; the body is the file. The files downloaded are kept in its
 * slot, as a list, so each is fetched once per sign-in.
 */
export const privateUpload = endpoint({
  method: 'GET',
  path: '/media/private/uploads/:name',
  permission: 'Media Private View',
  slot: 'pdf',
  read: (data) => {
    if (typeof data !== 'string') throw new AnswerShapeError('a file');
    return data;
  },
});
