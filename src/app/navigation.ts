import { CommonActions } from '@react-navigation/native';

import { biometrics, NO_SENSOR, type SensorReading } from '../platform/biometrics';
import { navigationRef } from '../utils/navigationRef';
import { isParticipant } from '../utils/permissions';
import { ROLE_ID } from '../utils/roleId';

export { linking } from './linking';
export { navigationRef } from '../utils/navigationRef';
export type { SensorReading } from '../platform/biometrics';

// The app's own way of moving between routes, for code outside the stack and
// for screens, and the routing after sign-in.

export const RESET_DELAY_MS = 50;

/**
 * Opens a route. A route already in the stack is not stacked twice: 50 ms
 * later the stack is cut back to end at it, keeping the parameters it had.
 */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const index = state ? state.routes.findIndex((route) => route.name === name) : -1;
  if (!state || index < 0) {
    navigationRef.dispatch(CommonActions.navigate(name, params));
    return;
  }
  const routes = state.routes.slice(0, index + 1);
  setTimeout(() => {
    navigationRef.reset({ ...state, index, routes });
  }, RESET_DELAY_MS);
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The profile's pending step and the route that does it. */
const STEP_ROUTES: ReadonlyMap<string, string> = new Map([
  ['basicinfo', 'BasicInformation'],
  ['data-refresh', 'BasicInformationRefresh'],
  ['timescale', 'Timescale'],
  ['setup-gold', 'SetupGold'],
  ['setup-silver', 'SetupSilver'],
  ['setup-bronze', 'SetupBronze'],
  ['setup-done', 'SetupDone'],
  ['adult', 'Adult'],
]);

export interface RedirectRecord {
  screen?: unknown;
  [member: string]: unknown;
}

export interface RedirectUserRecord extends RedirectRecord {
  hasBioAuth?: unknown;
}

/** The pending step's route, else the dashboard for a participant, else the not-found route. */
export function redirectTo(record: RedirectRecord | null | undefined): void {
  const screen = record?.screen;
  const step = typeof screen === 'string' ? STEP_ROUTES.get(screen) : undefined;
  if (step) navigate(step);
  else if (isParticipant(ROLE_ID.get())) navigate('Overview');
  else navigate('NoMatch');
}

/** Asks the sensor; any failure reads as no sensor. The callback has run when this resolves. */
export async function isSensorAvailable(callback: (reading: SensorReading) => void): Promise<void> {
  let reading: SensorReading = NO_SENSOR;
  try {
    const read = await biometrics.readSensor();
    reading = { available: read.available === true, bioMetricType: typeof read.bioMetricType === 'string' ? read.bioMetricType : '' };
  } catch (e) {
    console.warn(`biometrics: sensor query failed: ${e instanceof Error ? e.message : 'unknown error'}`);
  }
  callback(reading);
}

export const PROMPT_MESSAGE = 'Confirm fingerprint';

/** Shows the system's biometric prompt; true only when the participant passed it. */
export async function simplePrompt(callback: (passed: boolean) => void): Promise<void> {
  let passed = false;
  try {
    passed = (await biometrics.prompt(PROMPT_MESSAGE)) === true;
  } catch (e) {
    console.warn(`biometrics: prompt failed: ${e instanceof Error ? e.message : 'unknown error'}`);
  }
  callback(passed);
}

/**
 * After sign-in: the biometric check or offer, then `redirectTo`. Someone who
 * turned biometrics on is never let past without the sensor: when it is gone
 * they go to the enrolment screen, which signs them out.
 */
export async function redirectUser(record: RedirectUserRecord): Promise<void> {
  if (record.hasBioAuth === 'no') {
    redirectTo(record);
    return;
  }
  let reading: SensorReading = NO_SENSOR;
  await isSensorAvailable((r) => {
    reading = r;
  });
  if (record.hasBioAuth === 'yes') {
    navigate(reading.available ? 'BioAuthVerification' : 'BioAuthEnroll', { data: record });
  } else if (reading.bioMetricType === '') {
    redirectTo(record);
  } else {
    navigate('BioAuthEnroll', { data: record });
  }
}

/** The sensor's name as the participant reads it. */
export function bioMetricText(type?: string | null): string {
  if (type === 'FaceID') return 'Face ID';
  if (type === 'TouchID') return 'Touch ID';
  if (!type) return 'Biometrics';
  return type;
}
