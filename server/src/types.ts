// Records as the app reads them, and the fixture shapes they are built from.

import type { ProfileRecord } from '../../src/api/endpoints/account';

export type { AwardRef } from '../../src/api/endpoints/account';

/** The identity and award fields a fixture user and the profile answer share. */
type ProfileFields = Omit<ProfileRecord, 'rolePermissions' | 'permissions' | 'accessToken'>;

export interface DemoUser extends ProfileFields {
  /** 1 or true: the address, e-mail and parent details are managed by the record system. */
  isWhitelisted: number | boolean;
  /** Set once the participant has chosen a password of their own; the demo password until then. */
  password?: string;
  /** Granted to this user on top of the role's list. */
  ownPermissions: string[];
  /** Taken away from this user's role list: a participant who may not use part of the app. */
  withheldPermissions?: string[];
  unreadMessages: number;
  twoFactor?: boolean;
  overAge?: boolean;
  /** The stored name of the picture this user uploaded; answers give its address on the host asked. */
  pictureFile?: string;
  /** Menu rows only this user sees (a screen reached from nowhere else). */
  menuExtra?: { name: string; icon?: string; screen?: string }[];
  note: string;
}

export type UserProfile = ProfileRecord;

export type { JourneySectionRecord as JourneySection, MyJourneyRecord as MyJourney } from '../../src/api/endpoints/journey';

export interface OptionItem {
  id: number;
  text: string;
}

export interface LeaderRow extends OptionItem {
  typeIds: number[];
  training: boolean;
}

export interface ListFixtures {
  country: OptionItem[];
  language: OptionItem[];
  welshlanguage: OptionItem[];
  disability: OptionItem[];
  activityTypes: Record<string, OptionItem[]>;
  activityDetails: Record<string, (OptionItem & { sponsor?: unknown })[]>;
  leaders: LeaderRow[];
  'wild-location': OptionItem[];
  'journey-hours': OptionItem[];
  'explore-hours': OptionItem[];
  titles: Record<string, OptionItem[]>;
}

export type { OfferStore } from '../../src/api/endpoints/content';

export interface AddressRecord {
  udprn: number;
  sub_building_name: string;
  building_number: string;
  building_name: string;
  organisation_name: string;
  line_1: string;
  line_2: string;
  line_3: string;
  post_town: string;
  postcode: string;
  county: string;
}

export type FaultKind = '500' | 'hang' | 'drop' | 'badjson' | '401' | '403' | '422' | 'redirect';

export interface FaultSpec {
  /** Exact request path without query, or a prefix when it ends with "*". */
  path: string;
  /** Any method when absent; preflights are only hit when "OPTIONS" is named. */
  method?: string;
  /** How many matching requests fail; then the fault is spent. */
  count: number;
  kind: FaultKind;
}

export interface RequestLogEntry {
  method: string;
  url: string;
  time: string;
  hadAuthorization: boolean;
  /** What a route chose to note of the body (uploads: the names and the kind of the bytes, not the bytes). */
  body?: Record<string, unknown>;
}

export type AppVersionMode = 'current' | 'outdated' | 'maintenance';
