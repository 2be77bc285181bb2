import { showAlert } from '../../platform/alert';
import { clearSession, logout } from '../../store/session';
import type { AppDispatch } from '../../store/types';
import { resetTo } from '../../navigation';

export const LOGOUT_ALERT_TITLE = 'Vemo';
export const LOGOUT_ALERT_MESSAGE = 'Are you sure you want to logout?';

/**
 * Ends the session. The order matters: the sign-out request takes the token
 * as it is sent, so it goes before the session is cleared.
 */
export function signOut(dispatch: AppDispatch): void {
  logout();
  resetTo('GetStarted');
  dispatch(clearSession());
}

/** Asks first; only "Yes" signs out. */
export function confirmLogout(dispatch: AppDispatch): void {
  showAlert(LOGOUT_ALERT_TITLE, LOGOUT_ALERT_MESSAGE, [
    { text: 'Yes', onPress: () => signOut(dispatch) },
    { text: 'No', style: 'cancel' },
  ]);
}
