import { apiClient, requireRecord } from '../api/client';
import { logout as logoutEndpoint, profileWithToken } from '../api/endpoints/account';
import { ROLE_ID } from '../utils/roleId';
import type { DraftState, UserProfile } from './storage';

// Session action creators. Each returns a function action whose dispatch
// gives nothing to wait on; the outcome shows up in the storage slice.

export type SessionActionType =
  | 'GET_PROFILE_FROM_USERNAME'
  | 'SET_LOCAL_DATA'
  | 'UPDATE_PROFILE'
  | 'UPDATE_SCREEN'
  | 'CHANGE_MENU_STATE'
  | 'CHANGE_AWARD_ID'
  | 'CHANGE_DRAFT_STATE'
  | 'SET_BIO_METRICS'
  | 'ARCHIVE_NOTICE_SHOWN'
  | 'CHANGE_USER'
  | 'CLEAR_SESSION';

export interface SessionAction {
  type: SessionActionType;
  payload?: unknown;
  meta?: Record<string, unknown>;
}

export type SessionDispatch = (action: SessionAction) => unknown;
export type SessionThunk = (dispatch: SessionDispatch) => void;

const plain =
  (type: SessionActionType, payload?: unknown): SessionThunk =>
  (dispatch) => {
    dispatch(payload === undefined ? { type } : { type, payload });
  };

/** Signs in with a stored hash; the body never carries the bearer token. */
export const getProfileFromUsername =
  (fields: Record<string, unknown>): SessionThunk =>
  (dispatch) => {
    const abortController = new AbortController();
    // Anything but a profile record is a failed sign-in, never an empty profile.
    const request = apiClient
      .post(profileWithToken.path, { ...fields, sendToken: false }, { signal: abortController.signal })
      .then((response) => requireRecord(response));
    const pending = dispatch({ type: 'GET_PROFILE_FROM_USERNAME', payload: request, meta: { abortController } });
    // The failure is already in the slice; nobody waits on the promise.
    if (pending instanceof Promise) pending.catch(() => undefined);
  };

/** The sign-in answer plus the form's `userName`, `remember` (1 or 0) and `hasBioAuth`. */
export const setLocalData = (data: Record<string, unknown>): SessionThunk => plain('SET_LOCAL_DATA', data);

export const updateProfile = (update: { data: UserProfile }): SessionThunk => plain('UPDATE_PROFILE', update);

export const updateScreen = (update: { screen: string | null }): SessionThunk => plain('UPDATE_SCREEN', update);

export const changeMenuState = (open: boolean): SessionThunk => plain('CHANGE_MENU_STATE', open);

export const changeAwardId = (award: { token: string; currentAwardId: number }): SessionThunk =>
  plain('CHANGE_AWARD_ID', award);

export const changeDraftState = (draft: DraftState): SessionThunk => plain('CHANGE_DRAFT_STATE', draft);

export const setBioMetrics = (choice: 'yes' | 'no'): SessionThunk => plain('SET_BIO_METRICS', choice);

/** The archived account's notice has been shown for this sign-in; a restart does not show it again. */
export const archiveNoticeShown = (): SessionThunk => plain('ARCHIVE_NOTICE_SHOWN');

/** Forgets the persisted sign-in and resets the storage slice only. */
export const changeUser = (): SessionThunk => plain('CHANGE_USER');

/** Ends the session: the role id now, every slice and persisted key in the dispatch. */
export const clearSession = (): SessionThunk => {
  ROLE_ID.set('');
  return plain('CLEAR_SESSION');
};

/**
 * Tells the server the session ends and returns at once. Callers then reset
 * the navigation and dispatch `clearSession`; the request already carries
 * the token held now.
 */
export function logout(): void {
  apiClient.get(logoutEndpoint.path, { params: { type: 'app' } }).catch(() => undefined);
}
