import {
  readAchievements,
  type AchievementRecord,
  type AwardAchievement,
  type AwardCertificateRecord,
  type BadgeClaimAnswer,
  type CertificateRecord,
} from '@/api/endpoints/achievement';
import type { ImageName } from '@/components/imageRegistry';
import { normalize, screenWidth } from '@/components/theme';
import { isWebAddress } from '@/platform/webView';
import { AppConfig } from '@/utils/config';
import { dayjs, formatDate, readDate } from '@/utils/dates';
import { isNIUser, isWelshRegion } from '@/utils/permissions';

/** The achievements while none are kept. */
export const NO_ACHIEVEMENTS = readAchievements({});

// The achievements screen's rules: which badge picture, what the badge
// dialog lists, the professional network's address and the claim's effect
// on the stored record.

export const AWARD_COMPLETED = 7;
export const CERTIFICATE_COMPLETED = 7;

/** The participant details every block and the viewer are given. */
export interface ParticipantDetails {
  name: string;
  userId: number;
  regionId: number | null;
  languageId: number | null;
  certificateTypeId: number | null;
}

/** A certificate as a carousel holds it: tagged with its award's level name. */
export type ShownCertificate = CertificateRecord & { awardName: string };

export type BadgeVariant = 'welsh' | 'niUlvane' | 'niOrv' | 'english';

export function regionCertificateType(
  regionId: number | null | undefined,
  languageId: number | null | undefined,
  certificateTypeId: number | null | undefined,
): BadgeVariant {
  if (isWelshRegion(regionId) && languageId === 2) return 'welsh';
  if (!(isNIUser(regionId) && (certificateTypeId === 2 || certificateTypeId === 3))) return 'english';
  return certificateTypeId === 2 ? 'niUlvane' : 'niOrv';
}

const VARIANT_WORD: Record<BadgeVariant, string> = { english: 'English', welsh: 'Welsh', niUlvane: 'Ulvane', niOrv: 'Orv' };
const LEVELS = ['Bronze', 'Silver', 'Gold'] as const;

/** The badge picture by region, language, certificate type and level; another level shows the Bronze artwork. */
export function getBadgeIcon(
  regionId: number | null | undefined,
  languageId: number | null | undefined,
  certificateTypeId: number | null | undefined,
  awardName: unknown,
): ImageName {
  const level = LEVELS.find((l) => l.toLowerCase() === String(awardName ?? '').toLowerCase()) ?? 'Bronze';
  return `badge${level}${VARIANT_WORD[regionCertificateType(regionId, languageId, certificateTypeId)]}` as ImageName;
}

export interface BadgeRow {
  issueText: string;
  badgeValue: string;
}

export function getBadgeDetails(name: unknown, achievementDate: unknown, issuedBy: unknown, badgeId: unknown): BadgeRow[] {
  const value = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return [
    { issueText: 'Issued for', badgeValue: value(name) },
    { issueText: 'Issued date', badgeValue: formatDate(typeof achievementDate === 'string' ? achievementDate : null) },
    { issueText: 'Issued by', badgeValue: value(issuedBy) },
    { issueText: 'Identification Number', badgeValue: value(badgeId) },
  ];
}

/** 16 or more whole years between `dob` and now; no date of birth: not eligible. */
export function isEligibleForLinkedIn(dob: unknown, now: dayjs.Dayjs = dayjs()): boolean {
  const born = typeof dob === 'string' ? readDate(dob) : null;
  return born !== null && now.diff(born, 'year') >= 16;
}

/** A "DD/MM/YYYY" text as a date; null when it is not a real day. */
function readDayMonthYear(value: unknown): dayjs.Dayjs | null {
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value.trim()) : null;
  if (!match) return null;
  const [, dd, mm, yyyy] = match;
  const date = dayjs(`${yyyy}-${mm}-${dd}`);
  return date.isValid() && date.date() === Number(dd) && date.month() + 1 === Number(mm) ? date : null;
}

const param = (v: unknown): string => encodeURIComponent(typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * The professional network's add-certification address for an award's badge.
 * Every value is encoded, and month and year come from one date: the badge's
 * issue date, or the award's achievement date when the badge has none.
 */
export function getLinkedInUrl(award: Pick<AwardCertificateRecord, 'badge' | 'achievementDate'>): string {
  const badge = award.badge ?? {};
  const issued = readDayMonthYear(badge.issueDate) ?? readDate(award.achievementDate ?? null);
  const query = [
    ['startTask', 'CERTIFICATION_NAME'],
    ['certId', param(badge.id)],
    ['certUrl', param(badge.validationPageUrl)],
    ['isFromA2p', 'true'],
    ['issueMonth', issued ? String(issued.month() + 1) : ''],
    ['issueYear', issued ? String(issued.year()) : ''],
    ['name', param(badge.name)],
    ['organizationId', param(badge.issuedOrganisationId)],
  ];
  return `${AppConfig.LINKEDIN_URL}/profile/add?${query.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

/** The badge's public page, only when it is a web address the in-app browser may open. */
export const badgePageUrl = (award: Pick<AwardCertificateRecord, 'badge'>): string | null => {
  const url = award.badge?.validationPageUrl;
  return isWebAddress(url) ? url : null;
};

/** A card opens unless it carries a status other than completed. */
export const isCertificateOpen = (certificate: Pick<CertificateRecord, 'statusId'>): boolean =>
  certificate.statusId === undefined || certificate.statusId === null || certificate.statusId === CERTIFICATE_COMPLETED;

/** The second carousel: the certificate of achievement (when there is one), then the full award. */
export function awardCertificates(award: AwardAchievement): ShownCertificate[] {
  const awardName = award.data.name;
  return [...(award.coa ? [{ ...award.coa, awardName }] : []), { ...award.data, awardName }];
}

export function detailsOf(record: AchievementRecord): ParticipantDetails {
  const { name, userId, regionId, languageId, certificateTypeId } = record;
  return { name, userId, regionId, languageId, certificateTypeId };
}

/**
 * The stored record after a claim: the award with the answer's `userAwardId`
 * takes its `badgeClaimed` and a badge made of the answer's badge with the
 * answer's top-level fields over it; every other award stays as it was.
 */
export function applyClaim(stored: Record<string, unknown>, answer: BadgeClaimAnswer): Record<string, unknown> {
  const awards = Array.isArray(stored.awards) ? (stored.awards as unknown[]) : [];
  return {
    ...stored,
    awards: awards.map((entry) => {
      const award = entry as { data?: Record<string, unknown> } | null;
      if (!award?.data || award.data.userAwardId !== answer.userAwardId) return entry;
      return { ...award, data: { ...award.data, badgeClaimed: answer.badgeClaimed, badge: { ...(answer.badge ?? {}), ...answer } } };
    }),
  };
}

// The card's portrait shape, worked out once from the screen width.
export const certificateWidth = screenWidth - normalize(218);
export const certificateHeight = (certificateWidth * normalize(310)) / normalize(218);
