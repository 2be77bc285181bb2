import type { GapGuest } from '@/api/endpoints/gap';
import type { ChangeOf } from '@/forms/formKey';
import { ImageRegistry } from '@/components/imageRegistry';
import { InterfaceTexts } from '@/components/texts';
import { dialUrl } from '@/platform/dial';
import { isRecord } from '@/utils/checks';
import { AppConfig } from '@/utils/config';
import { handleOpenURL } from '@/utils/openUrl';
import { showToast } from '@/utils/toast';

// The celebration event's small rules: guests per venue, the venue's shown
// name, the address copy, the two pictures and the events team's links.

export type ChangeField = ChangeOf;

/** The address members a copy writes, in order; the county is the guest's own. */
export const COPIED_ADDRESS_FIELDS = ['houseNumberName', 'streetName', 'addressLine2', 'addressLine3', 'town', 'postCode', 'countryId'] as const;

/**
 * Copies the participant's address under `prefix` ("" or a path ending in ".").
 * The copy stands as the lookup gave it only when the source did (an address
 * typed by hand stays a typed one when copied).
 */
export function copyAddress(change: ChangeField, prefix: string, source: unknown): void {
  const from = isRecord(source) ? source : {};
  for (const field of COPIED_ADDRESS_FIELDS) {
    const value = from[field];
    change(`${prefix}${field}`, value === undefined || value === null ? '' : value);
  }
  change(`${prefix}isPAF`, from.isPAF === 1 ? 1 : 0);
}

/** How many personal guests the venue takes: 1 at London and Belfast, 2 at Brenmouth, none otherwise. */
export function getAllowedGuests(venueId: unknown): number {
  if (venueId === 2) return 2;
  return venueId === 1 || venueId === 3 ? 1 : 0;
}

/** The guest slot "Add Guest" opens: the second at Brenmouth once one guest is listed, else the first. */
export function currentGuestForm(venueId: unknown, guests: readonly GapGuest[] | null | undefined): 0 | 1 {
  if (venueId !== 2) return 0;
  return Array.isArray(guests) && guests.length > 0 ? 1 : 0;
}

/** The preferred venue as shown: post for venue 0, else the name the server gave, else "N/A". */
export function venue(record: { preferredVenueId?: unknown; preferredVenueName?: unknown } | null | undefined): string {
  if (record?.preferredVenueId === 0) return InterfaceTexts.CERTIFICATE_BY_POST;
  const name = record?.preferredVenueName;
  return typeof name === 'string' && name !== '' ? name : 'N/A';
}

export interface BadgePicture {
  caption: string;
  image: (typeof ImageRegistry)['badge'];
}

export function getBadges(): BadgePicture[] {
  return [
    { caption: 'Badge', image: ImageRegistry.badge },
    { caption: 'Brooch', image: ImageRegistry.brooch },
  ];
}

async function openOrSay(url: string): Promise<void> {
  if (!(await handleOpenURL(url))) showToast(InterfaceTexts.LINK_NOT_OPENED);
}

/** A new mail to the events team. */
export function openEmail(): Promise<void> {
  return openOrSay(`mailto:${AppConfig.GAP_MAIL}`);
}

/** A call to the events team; the number is dialled without its spaces. */
export function makePhoneCall(): Promise<void> {
  return openOrSay(dialUrl(AppConfig.GAP_PHONE_NUMBER.replace(/\s+/g, '')));
}

/** "Badge" for 1, "Brooch" for anything else. */
export const badgeText = (value: unknown): string => (value === 1 ? 'Badge' : 'Brooch');

/** The guest card's rule: how many guests the venue allows, and their age. */
export function guestRuleText(venueId: unknown): string {
  const two = venueId === 2;
  return [
    InterfaceTexts.GUEST_RULE_START,
    two ? InterfaceTexts.GUEST_RULE_TWO : InterfaceTexts.GUEST_RULE_ONE,
    InterfaceTexts.GUEST_RULE_MIDDLE,
    two ? InterfaceTexts.GUEST_RULE_TWO_MAX : InterfaceTexts.GUEST_RULE_ONE_MAX,
    InterfaceTexts.GUEST_RULE_END,
  ].join('');
}

/** The youngest a guest may be, as the rule text says. */
export const GUEST_MIN_AGE = 16;

/** The invitation status the cards branch on: 0 without an invitation, null kept as null. */
export function invitationStatus(record: { youngPersonEvent?: unknown } | null | undefined): number | null {
  const event = record?.youngPersonEvent;
  if (!isRecord(event) || !Object.hasOwn(event, 'invitationStatusId') || event.invitationStatusId === undefined) return 0;
  const status = event.invitationStatusId;
  return typeof status === 'number' ? status : null;
}
