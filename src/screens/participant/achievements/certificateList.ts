import type { AwardAchievement, CertificateRecord, MergeTag, PdfTemplateRef } from '@/api/endpoints/achievement';
import { isRecord } from '@/utils/checks';
import { isCertificateOpen, type ParticipantDetails, type ShownCertificate } from './achievements';

// What the certificate viewer steps through and what it fills.

/** One template of the cache (crud slot "pdf"): the file as base64, by template name. */
export interface CertificateTemplate {
  data: string;
  name: string;
  mergeTag: MergeTag[];
}

/** The cache's entries as the slot holds them; anything else reads as none. */
export function readTemplateCache(data: unknown): CertificateTemplate[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : [];
  return list.filter(
    (e): e is CertificateTemplate => isRecord(e) && typeof e.data === 'string' && typeof e.name === 'string' && Array.isArray(e.mergeTag),
  );
}

/** True when the cache has no entry of the template's name, so it must be downloaded. */
export function isCallApiAction(list: readonly CertificateTemplate[], template: Pick<PdfTemplateRef, 'name'>): boolean {
  return list.length === 0 || !list.some((e) => e.name === template.name);
}

export const findTemplate = (list: readonly CertificateTemplate[], name: string | undefined): CertificateTemplate | undefined =>
  name === undefined ? undefined : list.find((e) => e.name === name);

export type ViewerEntry = CertificateRecord & { completedSections?: string[] };

const dateValue = (c: CertificateRecord): number => {
  const t = c.achievementDate ? Date.parse(c.achievementDate) : NaN;
  return Number.isNaN(t) ? Number.POSITIVE_INFINITY : t;
};

/** The names of the first three completed sections by achievement date, in section order. */
export function completedSections(sections: readonly CertificateRecord[]): string[] {
  return [...sections]
    .sort((a, b) => dateValue(a) - dateValue(b))
    .filter((s) => s.statusId === 7)
    .slice(0, 3)
    .sort((a, b) => a.id - b.id)
    .map((s) => s.name);
}

/**
 * The certificates the arrows step through. Only those a card lets the
 * participant open are listed, the certificate of achievement by the same
 * rule, so the viewer never steps onto one not achieved yet.
 */
export function viewerList(award: AwardAchievement): ViewerEntry[] {
  if (award.data.name === '') return [];
  const coa: ViewerEntry[] = award.coa ? [{ ...award.coa, completedSections: completedSections(award.sections) }] : [];
  return [...award.sections, ...coa, award.data].filter(isCertificateOpen);
}

/** The entry `step` places from the shown one, wrapping at both ends; a shown one not listed counts as -1. */
export function stepCertificate(list: readonly ViewerEntry[], shown: Pick<CertificateRecord, 'certificateName'>, step: 1 | -1): ViewerEntry | undefined {
  if (list.length === 0) return undefined;
  const index = list.findIndex((c) => c.certificateName === shown.certificateName);
  const next = index + step;
  return list[next < 0 ? list.length - 1 : next >= list.length ? 0 : next];
}

/** What the filler is given: the listed certificate, the participant over it, its level and its template. */
export type FillInput = ParticipantDetails &
  Partial<Omit<ViewerEntry, 'name'>> & {
    awardName: string;
    pdf: CertificateTemplate | undefined;
  };

export function fillInput(
  list: readonly ViewerEntry[],
  shown: ShownCertificate,
  details: ParticipantDetails,
  template: CertificateTemplate | undefined,
): FillInput {
  const entry = list.find((c) => c.certificateName === shown.certificateName);
  return { ...(entry ?? {}), ...details, awardName: shown.awardName, pdf: template };
}
