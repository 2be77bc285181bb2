import { useEffect, useRef } from 'react';

import { bioMetricText, isSensorAvailable, redirectUser, type RedirectUserRecord } from '../../navigation/afterSignIn';
import { preloadScreens } from '../../navigation';
import { getAppVersion } from '../../platform/appVersion';
import { useAppStore } from '../../store/hooks';
import { getProfileFromUsername } from '../../store/session';
import type { StorageState } from '../../store/storage';
import type { AppDispatch, RootState } from '../../store/types';
import { ROLE_ID } from '../../utils/roleId';
import { showToast } from '../../utils/toast';

type SessionStore = { getState(): RootState; dispatch: AppDispatch; subscribe(listener: () => void): () => void };

/** The profile record handed to the routing: the profile plus the biometric choice; null without a profile. */
export function handOverRecord(storage: Pick<StorageState, 'data' | 'hasBioAuth'>): RedirectUserRecord | null {
  const { data, hasBioAuth } = storage;
  if (data.userId === undefined || data.userId === null || (data.userId as unknown) === '') return null;
  return { ...data, hasBioAuth };
}

function roleOf(value: unknown): number | '' {
  const role = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof role === 'number' && Number.isFinite(role) ? role : '';
}

/** Sets the role and routes a freshly signed-in participant on; nothing without a profile. */
export function handOver(storage: Pick<StorageState, 'data' | 'hasBioAuth'>): boolean {
  const record = handOverRecord(storage);
  if (!record) return false;
  ROLE_ID.set(roleOf(record.roleId));
  void redirectUser(record);
  return true;
}

/**
 * Routes once each time a profile request ends with a profile, whoever asked
 * for it (this screen, the sign-in form, the code screen). Watching the
 * request rather than the profile's id means a second sign-in with the same
 * account routes again, and a profile edited later never does.
 */
export function useSignInHandOver(): void {
  const store = useAppStore();
  useEffect(
    () =>
      onProfileRequestEnd(store, (storage) => {
        handOver(storage);
      }),
    [store],
  );
}

/** Calls `onEnd` each time a profile request ends, whoever started it; gives the unsubscribe. */
export function onProfileRequestEnd(
  store: Pick<SessionStore, 'getState' | 'subscribe'>,
  onEnd: (storage: StorageState) => void,
): () => void {
  let wasFetching = store.getState().storage.fetching;
  return store.subscribe(() => {
    const { storage } = store.getState();
    const ended = wasFetching && !storage.fetching;
    wasFetching = storage.fetching;
    if (ended) onEnd(storage);
  });
}

export const REMEMBER_ME = 'Remember Me';

/** Whether the stored choices sign in again by themselves at start. */
export const signsInByItself = (storage: Pick<StorageState, 'hasBioAuth' | 'remember'>): boolean =>
  storage.hasBioAuth === 'yes' || storage.remember === 'yes';

/** What the stored choices ask for at start: nothing, or the `type` of the sign-in by hash. */
export async function automaticSignInType(storage: Pick<StorageState, 'hasBioAuth' | 'remember'>): Promise<string | null> {
  if (!signsInByItself(storage)) return null;
  if (storage.hasBioAuth === 'yes') {
    let type = '';
    // Named by the sensor whether or not it can be used now; the prompt comes later.
    await isSensorAvailable(({ bioMetricType }) => {
      type = bioMetricText(bioMetricType);
    });
    return type;
  }
  return REMEMBER_ME;
}

/** Once per mount: signs in again by the stored hash when the stored choices say so. */
export function useAutomaticSignIn(): void {
  const store = useAppStore();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Read now rather than at drawing: a sign-out in the same turn has already cleared them.
    const storage = store.getState().storage;
    void automaticSignInType(storage).then((type) => {
      if (type === null) return;
      // Most stored sign-ins end on the dashboard: its chunk comes while the profile is asked for.
      preloadScreens('Overview');
      // A sign-in that fails (refused, unanswered, unreadable) says so on the start screen.
      const stop = onProfileRequestEnd(store, (ended) => {
        stop();
        if (ended.data.userId === undefined && ended.errors.length > 0) showToast(ended.errors);
      });
      store.dispatch(
        getProfileFromUsername({ hash: storage.bioAuthHash, type, appVersion: getAppVersion() }),
      );
    });
  }, [store]);
}
