import { PARTICIPANT_ROLE, SYSTEM_ADMINISTRATOR_ROLE } from './options';

/** A permission text such as "Section Update", compared exactly with the profile's list. */
export type PermissionName = string;

export type PermissionAction = 'Create' | 'Update' | 'List';

/** The part of the storage slice that the permission checks read. */
export interface PermissionSource {
  data?: {
    roleId?: unknown;
    rolePermissionsArray?: unknown;
  } | null;
}

/**
 * Start case: words split at spaces, hyphens, underscores and lower-to-upper
 * changes, each word's first letter capitalised, joined by single spaces
 * ("text-evidence" gives "Text Evidence", "myJourney" gives "My Journey").
 */
export function startCase(text: string): string {
  return text
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The one permission rule: role 11 passes everything; otherwise the name (or
 * the resource in start case followed by the action word) must be in the
 * profile's permission list as it stands.
 */
export function hasPermission(
  action: PermissionAction | undefined,
  storage: PermissionSource | null | undefined,
  name: string,
): boolean {
  const profile = storage?.data;
  if (profile?.roleId === SYSTEM_ADMINISTRATOR_ROLE) return true;
  const held = Array.isArray(profile?.rolePermissionsArray) ? (profile.rolePermissionsArray as unknown[]) : [];
  const wanted = action === undefined ? name : `${startCase(name)} ${startCase(action)}`;
  return held.includes(wanted);
}

export const hasAccess = (storage: PermissionSource | null | undefined, name: PermissionName): boolean =>
  hasPermission(undefined, storage, name);

export const hasCreateAccess = (storage: PermissionSource | null | undefined, resource: string): boolean =>
  hasPermission('Create', storage, resource);

export const hasUpdateAccess = (storage: PermissionSource | null | undefined, resource: string): boolean =>
  hasPermission('Update', storage, resource);

export const hasListAccess = (storage: PermissionSource | null | undefined, resource: string): boolean =>
  hasPermission('List', storage, resource);

// ---- Status predicates -----------------------------------------------------
// Records carry their status as the server sent it; a missing or unreadable
// status matches nothing, so every predicate but renameShow then gives false.

export type StatusValue = number | string | null | undefined;

function readStatus(value: StatusValue): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const test =
  (holds: (status: number) => boolean) =>
  (value: StatusValue): boolean => {
    const status = readStatus(value);
    return status !== undefined && holds(status);
  };

const oneOf = (...wanted: number[]) => test((status) => wanted.includes(status));

// Account
export const isActiveUser = test((s) => s < 4);
export const isArchievedUser = oneOf(4);

// Award
export const isAwardEndLevel = oneOf(9);

// Section (sectionCompleted also serves an award's status)
export const sectionCompleted = oneOf(7);
export const isDraftOrNotStarted = test((s) => s <= 2);
export const isSubmittedOrAbove = test((s) => s > 2);
export const isSubmittedOrApproved = oneOf(3, 4);
export const programmeSubmittedOrPending = oneOf(3, 5);
export const isApproved = oneOf(4);
export const isPendingChanges = oneOf(5);
export const isSectionSubmitted = oneOf(5);
export const isSectionApproved = oneOf(6);
export const sectionSubmittedOrCompleted = oneOf(6, 7);
export const expeditionCompleted = oneOf(3, 5, 6, 7);

// Expedition steps
export const practiceEdit = oneOf(2, 3);

// Evidence: only approved evidence is locked against renaming.
export const renameShow = (value: StatusValue): boolean => readStatus(value) !== 3;
export const isImage = oneOf(1);
export const isText = oneOf(3);
export const isFile = oneOf(4);

// Award levels
export const isBronze = oneOf(1);
export const isSilver = oneOf(2);
export const isGold = oneOf(3);

// Section types
export const isSkills = oneOf(3);
export const isExpedition = oneOf(4);
export const isResidential = oneOf(5);

/** The new residential form is not in use, so every caller takes the ordinary path. */
export const isResidentialNew = (_sectionType?: StatusValue, _isNewForm?: unknown): boolean => false;

// Roles and regions
export const isParticipant = oneOf(PARTICIPANT_ROLE);
export const isWelshRegion = oneOf(6);
export const isNIUser = oneOf(7);

const stepStatusTexts: Readonly<Record<number, string>> = Object.freeze({
  1: 'Not Started',
  2: 'Draft',
  3: 'Submitted',
  4: 'Completed',
});

/** The expedition step's status text of a number or numeric text; empty for anything else. */
export function getTrainingPracticeStatusText(value: StatusValue): string {
  const status = readStatus(value);
  return (status !== undefined && Number.isInteger(status) && stepStatusTexts[status]) || '';
}
