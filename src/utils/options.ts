import { theme, type ThemeColorValue } from '../components/theme';

export type OptionId = number | string;

// A type, not an interface: a list of these is a list of records.
export type OptionItem = {
  id: OptionId;
  text: string;
  /** Lower-case key, as routes and colour lookups use it. */
  name?: string;
  color?: string;
  /** Heading of the group the row is listed under. */
  optGroup?: string;
  disabled?: boolean;
};

export type OptionField = keyof OptionItem;

const emptyRow: OptionItem = Object.freeze({ id: 0, text: '' });

/**
 * The whole list for `false`; otherwise one field of the row whose id equals
 * `id` exactly (1 does not match "1"). A falsy field falls back to the row's
 * text, so an unknown id gives the empty text.
 */
export function returnData(list: readonly OptionItem[], id: false): readonly OptionItem[];
export function returnData(list: readonly OptionItem[], id: OptionId | null | undefined, field?: OptionField): OptionItem[OptionField];
export function returnData(
  list: readonly OptionItem[],
  id: OptionId | false | null | undefined,
  field: OptionField = 'text',
): readonly OptionItem[] | OptionItem[OptionField] {
  if (id === false) return list;
  const row = list.find((item) => item.id === id) ?? emptyRow;
  const value = row[field];
  return value ? value : row.text;
}

// ---- Award levels ----------------------------------------------------------

export type AwardLevelId = 1 | 2 | 3;
export type AwardLevelName = 'Bronze' | 'Silver' | 'Gold';

export const awardLevels: readonly OptionItem[] = Object.freeze([
  { id: 1, text: 'Bronze', name: 'bronze', color: theme.bronzeBg },
  { id: 2, text: 'Silver', name: 'silver', color: theme.silverBg },
  { id: 3, text: 'Gold', name: 'gold', color: theme.goldBg },
]);

export type AwardLevelWord = 'bronze' | 'silver' | 'gold';

/** An award level's lower-case word, which is also its colour word; undefined outside 1 to 3. */
export function awardLevelWord(id: unknown): AwardLevelWord | undefined {
  if (id === 1) return 'bronze';
  if (id === 2) return 'silver';
  if (id === 3) return 'gold';
  return undefined;
}

/** An award name as written ("Gold"), which the dialog box takes as its colour; undefined for any other text. */
export function awardLevelNameOf(name: unknown): AwardLevelName | undefined {
  return name === 'Bronze' || name === 'Silver' || name === 'Gold' ? name : undefined;
}

/** The level word of an award name as written ("Gold"), or undefined. */
export function awardLevelWordOf(name: unknown): AwardLevelWord | undefined {
  const lower = typeof name === 'string' ? name.toLowerCase() : undefined;
  return lower === 'bronze' || lower === 'silver' || lower === 'gold' ? lower : undefined;
}

export function awardOptions(id: false): readonly OptionItem[];
export function awardOptions(id: OptionId | null | undefined, field?: OptionField): OptionItem[OptionField];
export function awardOptions(id: OptionId | false | null | undefined, field: OptionField = 'text') {
  return id === false ? awardLevels : returnData(awardLevels, id, field);
}

// ---- Section types ---------------------------------------------------------

export type SectionName = 'volunteering' | 'physical' | 'skills' | 'expedition' | 'residential';

/** Lower-case section names by section type id. */
export const sectionNames: Readonly<Record<1 | 2 | 3 | 4 | 5, SectionName>> = Object.freeze({
  1: 'volunteering',
  2: 'physical',
  3: 'skills',
  4: 'expedition',
  5: 'residential',
});

const sectionColors: Readonly<Record<SectionName, ThemeColorValue>> = Object.freeze({
  volunteering: theme.volunteeringBg,
  physical: theme.physicalBg,
  skills: theme.skillsBg,
  expedition: theme.expeditionBg,
  residential: theme.residentialBg,
});

/** The five section rows; Residential is a Gold section, so it is disabled for awards 1 and 2. */
export function sectionList(awardId: OptionId = 0): readonly OptionItem[] {
  return [
    { id: 1, text: 'Volunteering', name: 'volunteering', color: theme.volunteeringBg },
    { id: 2, text: 'Physical', name: 'physical', color: theme.physicalBg },
    { id: 3, text: 'Skills', name: 'skills', color: theme.skillsBg },
    { id: 4, text: 'Expedition', name: 'expedition', color: theme.expeditionBg },
    {
      id: 5,
      text: 'Residential',
      name: 'residential',
      color: theme.residentialBg,
      disabled: awardId === 1 || awardId === 2,
    },
  ];
}

/**
 * One field of the section with that id (its `text` unless told), or the whole
 * list for `id` false. Its `name` is the section's key word ("volunteering"),
 * which is also the section's colour name (SectionName), not a display name.
 */
export function sectionOptions(awardId: OptionId | undefined, id: false): readonly OptionItem[];
export function sectionOptions(
  awardId: OptionId | undefined,
  id: OptionId | null | undefined,
  field?: OptionField,
): OptionItem[OptionField];
export function sectionOptions(
  awardId: OptionId = 0,
  id: OptionId | false | null | undefined,
  field: OptionField = 'text',
) {
  const list = sectionList(awardId);
  return id === false ? list : returnData(list, id, field);
}

// ---- Roles -----------------------------------------------------------------

export const roleList: readonly OptionItem[] = Object.freeze([
  { id: 1, text: 'Helper' },
  { id: 2, text: 'Leader' },
  { id: 3, text: 'Co-ordinator' },
  { id: 4, text: 'Administrator' },
  { id: 6, text: 'Manager' },
  { id: 7, text: 'Regional Administrator' },
  { id: 9, text: 'Head Office' },
  { id: 10, text: 'ASL' },
  { id: 11, text: 'System Administrator' },
  { id: 12, text: 'Participant' },
  { id: 13, text: 'AAP Administrator' },
  { id: 14, text: 'AAP Manager' },
  { id: 15, text: 'Young Leader' },
]);

export const SYSTEM_ADMINISTRATOR_ROLE = 11;
export const PARTICIPANT_ROLE = 12;

export function roles(id: false): readonly OptionItem[];
export function roles(id: OptionId | null | undefined): string;
export function roles(id: OptionId | false | null | undefined) {
  return id === false ? roleList : String(returnData(roleList, id, 'text'));
}

// ---- Account form option lists --------------------------------------------

export const yesNoOptions: readonly OptionItem[] = Object.freeze([
  { id: 1, text: 'Yes' },
  { id: 0, text: 'No' },
]);

export const communicationPreference: readonly OptionItem[] = Object.freeze([
  { id: 1, text: 'Yes please' },
  { id: 0, text: 'No thank you' },
]);

export const activateAccount: readonly OptionItem[] = Object.freeze([
  { id: 1, text: 'I have read and agree to the above Terms of use and Privacy Statement' },
]);

export const certificateType: readonly OptionItem[] = Object.freeze([
  { id: 1, text: "The Tolm of Brenmouth's Award" },
  { id: 2, text: "Ulvane - The Caldor's Award" },
  { id: 3, text: 'Orvanta' },
]);

export const welcomepackType: readonly OptionItem[] = Object.freeze([
  { id: 1, text: "The Tolm of Brenmouth's Award (Vemo only branded)" },
  { id: 2, text: 'Corrandel Tribranded (English Language version)' },
  { id: 3, text: 'Corrandel Tribranded (Irish Language version)' },
]);

export const genderList: readonly OptionItem[] = Object.freeze([
  { id: 'M', text: 'Male' },
  { id: 'F', text: 'Female' },
  { id: 'A', text: 'I describe my gender in another way' },
  { id: 'N', text: 'Prefer not to say' },
]);

/** The gender list for `false`, else the label of a code ("F" gives "Female"). */
export function genderOptions(id: false): readonly OptionItem[];
export function genderOptions(id: OptionId | null | undefined): string;
export function genderOptions(id: OptionId | false | null | undefined) {
  return id === false ? genderList : String(returnData(genderList, id, 'text'));
}

const WHITE = 'White';
const MIXED = 'Mixed/Multiple ethnic groups';
const ASIAN = 'Asian/Asian British';
const BLACK = 'Black/African/Caribbean/Black British';
const OTHER = 'Other ethnic group';

// Display order, not id order: 18 and 19 were added later inside their groups.
export const ethnicityList: readonly OptionItem[] = Object.freeze([
  { id: 1, text: 'Scottish/English/Welsh/Northern Irish/British', optGroup: WHITE },
  { id: 2, text: 'Irish', optGroup: WHITE },
  { id: 3, text: 'Gypsy or Irish Traveller', optGroup: WHITE },
  { id: 4, text: 'Any other White background', optGroup: WHITE },
  { id: 5, text: 'White and Black Caribbean', optGroup: MIXED },
  { id: 6, text: 'White and Black African', optGroup: MIXED },
  { id: 7, text: 'White and Asian', optGroup: MIXED },
  { id: 8, text: 'Any other Mixed/multiple ethnic background', optGroup: MIXED },
  { id: 9, text: 'Indian', optGroup: ASIAN },
  { id: 10, text: 'Pakistani', optGroup: ASIAN },
  { id: 11, text: 'Bangladeshi', optGroup: ASIAN },
  { id: 12, text: 'Chinese', optGroup: ASIAN },
  { id: 13, text: 'Any other Asian background', optGroup: ASIAN },
  { id: 14, text: 'African', optGroup: BLACK },
  { id: 18, text: 'Caribbean', optGroup: BLACK },
  { id: 15, text: 'Any other Black/African/Caribbean background', optGroup: BLACK },
  { id: 19, text: 'Arab', optGroup: OTHER },
  { id: 16, text: 'Any other ethnic group', optGroup: OTHER },
  { id: 17, text: 'Prefer not to say', optGroup: 'none' },
]);

// ---- Award lookups ---------------------------------------------------------

export interface AwardRecord {
  id: number;
  name?: string | null;
  [member: string]: unknown;
}

/** The members of a profile that the award lookups read. */
export interface AwardHolder {
  awards?: readonly AwardRecord[] | null;
  currentAwardId?: number | null;
}

/**
 * The profile's current award: the award named by `currentAwardId` when it
 * has a name, else the award with the highest id above 0 (first of equals),
 * else an empty record.
 */
export function getAward(profile: AwardHolder | null | undefined): Partial<AwardRecord> {
  const awards = Array.isArray(profile?.awards) ? profile.awards : [];
  if (awards.length === 0) return {};
  const current = awards.find((award) => award.id === profile?.currentAwardId && !!award.name);
  if (current) return current;
  let best: AwardRecord | undefined;
  for (const award of awards) {
    if (typeof award.id === 'number' && award.id > 0 && (best === undefined || award.id > best.id)) best = award;
  }
  return best ?? {};
}

/** 1 "Bronze", 2 "Silver", any other id "Gold". */
export function getAwardName(id: unknown): AwardLevelName {
  if (id === 1) return 'Bronze';
  if (id === 2) return 'Silver';
  return 'Gold';
}

/** The level name of 1, 2 or 3 (or the digit as a text); the empty text otherwise. */
export function getAwardNameById(id: unknown): AwardLevelName | '' {
  switch (id) {
    case 1:
    case '1':
      return 'Bronze';
    case 2:
    case '2':
      return 'Silver';
    case 3:
    case '3':
      return 'Gold';
    default:
      return '';
  }
}

/** "Gold" or 3 give gold, "Silver" or 2 silver; anything else bronze. */
export function getAwardColor(nameOrId: unknown): ThemeColorValue {
  if (nameOrId === 'Gold' || nameOrId === 3) return theme.goldBg;
  if (nameOrId === 'Silver' || nameOrId === 2) return theme.silverBg;
  return theme.bronzeBg;
}

const awardIdsByMenuName: Readonly<Record<string, AwardLevelId>> = Object.freeze({
  'my bronze vemo': 1,
  'my silver vemo': 2,
  'my gold vemo': 3,
});

/** The award a side-menu entry switches to (name already lower-cased); undefined when it is no award switch. */
export function getAwardIdByName(name: unknown): AwardLevelId | undefined {
  return typeof name === 'string' && Object.hasOwn(awardIdsByMenuName, name) ? awardIdsByMenuName[name] : undefined;
}

/** Copies of the section records, each tagged with the award's name. */
export function getSection<T extends object>(
  sections: readonly T[] | null | undefined = [],
  awardName?: string,
): (T & { awardName: string | undefined })[] {
  if (!Array.isArray(sections)) return [];
  return sections.map((section) => ({ ...section, awardName }));
}

// ---- Section lookups -------------------------------------------------------

export function getSectionNameById(id: unknown): SectionName | '' {
  return (typeof id === 'number' && sectionNames[id as keyof typeof sectionNames]) || '';
}

/** A section type's lower-case name, which is also its colour word; undefined for an unknown type. */
export function sectionWord(id: unknown): SectionName | undefined {
  return getSectionNameById(id) || undefined;
}

export function getSectionIdByName(name: unknown): 1 | 2 | 3 | 4 | 5 | '' {
  for (const [id, sectionName] of Object.entries(sectionNames)) {
    if (sectionName === name) return Number(id) as 1 | 2 | 3 | 4 | 5;
  }
  return '';
}

/** The section's colour; undefined for any other name, so the caller uses its own. */
export function getSectionColor(name: unknown): ThemeColorValue | undefined {
  return typeof name === 'string' && Object.hasOwn(sectionColors, name)
    ? sectionColors[name as SectionName]
    : undefined;
}

const PLANNER_OUTSTANDING = 'In progress - outstanding action to submit programme planner';
const EXPEDITION_TYPE = 4;

/** The progress line of a section card. */
export function getSectionStatus(status: number | null | undefined, sectionType: number | null | undefined): string {
  const known = typeof status === 'number' && !Number.isNaN(status);
  if (known && status > 6) return 'Completed';
  if (status === 1) return 'Not started';
  if (sectionType === EXPEDITION_TYPE) return known && status >= 2 ? 'In progress' : PLANNER_OUTSTANDING;
  return status === 2 ? PLANNER_OUTSTANDING : 'In progress';
}
