import { faultOf } from '../api/client';
import { keepsSignInHash } from '../platform/storedSignIn';
import { isRecord, textOr } from '../utils/checks';
import { CONTACT_API_ERROR } from '../utils/formValues';
import { getAward, getAwardColor, getAwardName, type AwardRecord } from '../utils/options';
import { readPersistedFlags, type PersistedFlags } from './persistence';

// The session slice: the signed-in participant's profile, the token and the
// flags that outlive the process. The reducer only says what the key-value
// store is to hold (`persisted`); the persistence middleware writes it.

export type DraftState = false | 'saved' | 'error';

export interface ProfileAward {
  id: number;
  name: string;
}

export interface UserProfile {
  userId?: number;
  userName?: string;
  roleId?: number;
  statusId?: number;
  firstName?: string | null;
  lastName?: string | null;
  profilePicture?: unknown;
  enrolmentDate?: string | null;
  currentAwardId?: number | null;
  awards?: ProfileAward[] | null;
  screen?: string | null;
  location?: { regionId?: number | null } | null;
  isWhitelisted?: unknown;
  rolePermissions?: string | null;
  permissions?: string | null;
  accessToken?: string | null;
  awardName?: string;
  awardColor?: string;
  rolePermissionsArray?: string[];
  [member: string]: unknown;
}

/** The profile's whitelist flag, which the record system sends as a boolean or as 1 and 0. */
export const isWhitelisted = (value: unknown): boolean => value === true || value === 1 || value === '1';

export interface StorageState {
  fetching: boolean;
  errors: string[];
  data: UserProfile;
  menuShow: boolean;
  draft: DraftState;
  token: string | false;
  award: { name: string; color: string };
  bioAuthHash: string | false;
  hasBioAuth: string;
  remember: string | number;
  /** The flags as the key-value store is to hold them. */
  persisted: PersistedFlags;
}

export interface StorageAction {
  type: string;
  payload?: unknown;
  meta?: unknown;
}

type Json = Record<string, unknown>;

const asRecord = (v: unknown): Json => (isRecord(v) ? v : {});

/** The signed-out slice over the given stored flags; without any, the slice after a sign-out. */
export function signedOutState(persisted: PersistedFlags = {}): StorageState {
  return {
    fetching: false,
    errors: [],
    data: {},
    menuShow: false,
    draft: false,
    token: false,
    award: { name: '', color: '' },
    bioAuthHash: persisted.bioAuthHash ?? false,
    hasBioAuth: persisted.hasBioAuth ?? '',
    remember: persisted.remember ?? 0,
    persisted,
  };
}

/** The signed-out slice, with the persisted flags as the key-value store holds them now. */
export function readInitialStorageState(): StorageState {
  return signedOutState(readPersistedFlags());
}

function permissionList(json: unknown): string[] {
  if (typeof json !== 'string' || json === '') return [];
  try {
    const parsed: unknown = JSON.parse(json);
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string') : [];
  } catch {
    // A malformed list grants nothing rather than breaking the sign-in.
    console.warn('storage: a permission list is not valid JSON');
    return [];
  }
}

const permissionsOf = (profile: Json): string[] => [
  ...permissionList(profile.rolePermissions),
  ...permissionList(profile.permissions),
];

const withoutNulls = (record: Json): Json =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== null));

function profileFulfilled(state: StorageState, payload: unknown): StorageState {
  const profile = asRecord(asRecord(payload).data);
  const p = withoutNulls(profile);
  const awards = Array.isArray(p.awards) ? p.awards.filter((a): a is AwardRecord => isRecord(a) && typeof a.id === 'number') : [];
  const currentAwardId = typeof p.currentAwardId === 'number' ? p.currentAwardId : null;
  const award = getAward({ awards, currentAwardId });
  const awardName = textOr(award.name, undefined);
  const awardColor = getAwardColor(awardName);
  const token = textOr(p.accessToken, undefined);
  const data: UserProfile = {
    ...state.data,
    ...profile,
    ...(awardName === undefined ? {} : { awardName }),
    awardColor,
    rolePermissionsArray: permissionsOf(p),
  };
  return {
    ...state,
    fetching: false,
    errors: [],
    data,
    award: { name: awardName ?? '', color: awardColor },
    token: token ? token : false,
  };
}

function profileRejected(state: StorageState, payload: unknown): StorageState {
  const response = asRecord(asRecord(payload).response);
  const errors = asRecord(response.data).errors;
  const list = Array.isArray(errors) ? errors.map((e) => (typeof e === 'string' ? e : String(e))) : null;
  if (response.status === 401) {
    // The stored sign-in was refused: it is forgotten, and the refusal is said.
    return { ...signedOutState(), errors: list ?? ['Fetching profile details failed'] };
  }
  return {
    ...state,
    fetching: false,
    // No usable answer at all (no answer in time, a dropped line, an unreadable body) is said as such.
    errors: list ?? (faultOf(payload) ? [CONTACT_API_ERROR] : ['Fetching profile details failed']),
    data: {},
  };
}

const userKey = (name: unknown): string | null => (typeof name === 'string' && name.trim() !== '' ? name.trim().toLowerCase() : null);

/**
 * The biometric choice belongs to the account that made it: a sign-in under
 * another user name starts without one, so that account is asked afresh.
 */
function choiceFor(state: StorageState, userName: unknown): Pick<StorageState, 'hasBioAuth' | 'persisted'> {
  const { hasBioAuth, persisted } = state;
  const signingIn = userKey(userName);
  const owner = persisted.bioAuthUser;
  // A choice made before owners were recorded has none to compare with: it stays.
  if (hasBioAuth === '' || signingIn === null || owner === undefined || owner === signingIn) return { hasBioAuth, persisted };
  const { hasBioAuth: _choice, bioAuthUser: _owner, ...rest } = persisted;
  return { hasBioAuth: '', persisted: rest };
}

function setLocalData(state: StorageState, payload: unknown): StorageState {
  const given = asRecord(payload);
  const choice = choiceFor(state, given.userName);
  // An answer without a hash (or with an empty one) leaves the stored one as it was.
  const hash = textOr(given.bioAuthHash) || null;
  const kept = keepsSignInHash(given.remember === 1);
  const { bioAuthHash: storedHash, ...others } = choice.persisted;
  const keptHash = kept ? (hash ?? storedHash) : undefined;
  const remember = given.remember;
  return {
    ...state,
    token: textOr(given.accessToken) || false,
    bioAuthHash: kept ? (hash ?? state.bioAuthHash) : false,
    remember: typeof remember === 'number' || typeof remember === 'string' ? remember : 0,
    hasBioAuth: choice.hasBioAuth,
    persisted: {
      ...others,
      ...(keptHash === undefined ? {} : { bioAuthHash: keptHash }),
      remember: given.remember === 1 ? 'yes' : 'no',
    },
  };
}

function changeAwardId(state: StorageState, payload: unknown): StorageState {
  const { token, currentAwardId } = asRecord(payload);
  const awardName = getAwardName(currentAwardId);
  const awardColor = getAwardColor(awardName);
  return {
    ...state,
    data: { ...state.data, currentAwardId: currentAwardId as UserProfile['currentAwardId'], awardName, awardColor },
    award: { name: awardName, color: awardColor },
    token: textOr(token) || false,
  };
}

function setBioMetrics(state: StorageState, payload: unknown): StorageState {
  const choice = typeof payload === 'string' ? payload : '';
  const owner = userKey(state.data.userName);
  // No choice leaves what is stored as it was.
  const persisted = choice
    ? { ...state.persisted, hasBioAuth: choice, ...(owner === null ? {} : { bioAuthUser: owner }) }
    : state.persisted;
  return { ...state, hasBioAuth: choice, persisted };
}

export function storageReducer(state: StorageState = signedOutState(), action: StorageAction): StorageState {
  switch (action.type) {
    case 'GET_PROFILE_FROM_USERNAME_PENDING':
      return { ...state, fetching: true };
    case 'GET_PROFILE_FROM_USERNAME_REJECTED':
      return profileRejected(state, action.payload);
    case 'GET_PROFILE_FROM_USERNAME_FULFILLED':
      return profileFulfilled(state, action.payload);
    case 'UPDATE_PROFILE': {
      const data = asRecord(asRecord(action.payload).data);
      return { ...state, data: { ...data, rolePermissionsArray: permissionsOf(withoutNulls(data)) } };
    }
    case 'UPDATE_SCREEN': {
      const screen = asRecord(action.payload).screen;
      return { ...state, data: { ...state.data, screen: typeof screen === 'string' ? screen : null } };
    }
    case 'CHANGE_MENU_STATE':
      return { ...state, menuShow: action.payload === true };
    case 'SET_LOCAL_DATA':
      return setLocalData(state, action.payload);
    case 'CHANGE_AWARD_ID':
      return changeAwardId(state, action.payload);
    case 'SET_BIO_METRICS':
      return setBioMetrics(state, action.payload);
    case 'ARCHIVE_NOTICE_SHOWN':
      return { ...state, persisted: { ...state.persisted, archivePopup: 'yes' } };
    case 'CHANGE_USER':
    case 'CLEAR_SESSION':
      // Nothing stays stored: the middleware removes every key.
      return signedOutState();
    case 'CHANGE_DRAFT_STATE': {
      const draft = action.payload;
      return { ...state, draft: draft === 'saved' || draft === 'error' ? draft : false };
    }
    default:
      return state;
  }
}
