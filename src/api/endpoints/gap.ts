import { isRecord } from '../../utils/checks';
import { AnswerShapeError, carry, endpoint } from './contract';

// The Gold award celebration event: one record per participant, read and
// saved whole, and the two answers to an invitation.

/** The postal address fields the address lookup fills. */
export interface GapAddress {
  houseNumberName?: string | null;
  streetName?: string | null;
  addressLine2?: string | null;
  addressLine3?: string | null;
  postCode?: string | null;
  town?: string | null;
  county?: string | null;
  countryId?: number | string | null;
  /** 1 while the address stands as the lookup gave it. */
  isPAF?: number | null;
  /** The country's name, for display only. */
  country?: string | null;
}

/** The person fields the participant and each guest share. */
export interface GapPerson extends GapAddress {
  titleId?: number | string | null;
  title?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  mobileNumber?: string | null;
  maidenName?: string | null;
  nameAtBirth?: string | null;
  placeOfBirth?: string | null;
}

/** One personal guest. */
export interface GapGuest extends GapPerson {
  /** "M", "F", "A" or "N". */
  gender?: string | null;
  /** "YYYY-MM-DD". */
  dob?: string | null;
  /** 1: the participant's address was copied in. */
  myAddress?: number | null;
}

/** The invitation as the events team set it. */
export interface YoungPersonEvent {
  invitationStatusId?: number | null;
  venue?: string | null;
  eventDate?: string | null;
}

/** "ni-user": the Northern Ireland choice; "other-user": the details form and invitation. */
export type GapScreen = 'ni-user' | 'other-user';

export const INVITE_TYPES = [
  'certificate_by_post_award_completed',
  'certificate_by_post_award_not_completed',
  'invited_or_chased_waiting_event',
  'invited_or_chased_upcoming_event',
  'accepted_confirmed_upcoming_event',
  'accepted_confirmed_waiting_event',
  'yp_other_status_award_completed',
  'yp_certificate_by_post_award_completed',
  'yp_certificate_by_post_award_not_completed',
  'yp_other_status_award_not_completed',
] as const;

export type InviteType = (typeof INVITE_TYPES)[number];

/** The celebration event record: the answer of the read and of every save. */
export interface GapRecord extends GapPerson {
  screen?: GapScreen | string | null;
  isGapInfoSaved?: number | null;
  isEditDetails?: number | null;
  inviteType?: InviteType | string | null;
  /** 0: certificate by post. */
  preferredVenueId?: number | null;
  preferredVenueName?: string | null;
  celebrationEvent?: number | null;
  /** The saved choice as shown: 1 badge, else brooch. */
  badgeBrooch?: number | null;
  /** The choice in the form: 1 badge, 0 brooch. */
  badgeOrBrooch?: number | null;
  youngPersonEvent?: YoungPersonEvent | null;
  nameOnCertificate?: string | null;
  eventLocation?: number | null;
  guest?: GapGuest[] | null;
  /** The bring-a-guest tick of the forms. */
  isGuest?: number | null;
  loConsent?: number | null;
  [member: string]: unknown;
}

/** The record of an answer: any JSON object; the screens read each member defensively. */
export function readGapRecord(data: unknown): GapRecord {
  if (!isRecord(data)) throw new AnswerShapeError('a celebration event record');
  return data as GapRecord;
}

/** The guests of a record; a missing or null list is an empty one. */
export function guestsOf(record: { guest?: unknown } | null | undefined): GapGuest[] {
  const list = record?.guest;
  return Array.isArray(list) ? list.filter((g): g is GapGuest => isRecord(g)) : [];
}

export const gapRecord = endpoint({
  method: 'GET',
  path: '/participant/gap',
  permission: 'Gap View',
  slot: 'gap',
  read: readGapRecord,
});

export const saveGap = endpoint({
  method: 'PUT',
  path: '/participant/gap',
  permission: 'Gap Update',
  slot: 'gap',
  read: readGapRecord,
  body: carry<GapRecord>(),
});

export const acceptInvite = endpoint({
  method: 'PUT',
  path: '/participant/gap/accept',
  permission: 'Gap Invite Accept',
  read: readGapRecord,
  body: carry<{ loConsent: 0 | 1 }>(),
});

export const declineInvite = endpoint({
  method: 'PUT',
  path: '/participant/gap/decline',
  permission: 'Gap Invite Decline',
  read: readGapRecord,
  body: carry<Record<string, never>>(),
});
