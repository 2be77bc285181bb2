import { navigate, type RouteName } from './index';
import { startRequestsAhead } from './preload';
import { biometrics, NO_SENSOR, type SensorReading } from '../platform/biometrics';
import { isParticipant } from '../utils/permissions';
import { ROLE_ID } from '../utils/roleId';

export type { SensorReading } from '../platform/biometrics';

// The routing after sign-in: the biometric step, then the profile's pending
// step or the dashboard.

/** The profile's pending step and the route that does it. */
const STEP_ROUTES: ReadonlyMap<string, RouteName> = new Map<string, RouteName>([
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
  else if (isParticipant(ROLE_ID.get())) {
    // The dashboard's record is asked for now, not once its screen has loaded and drawn.
    startRequestsAhead('Overview');
    navigate('Overview');
  } else navigate('NoMatch');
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
    navigate(reading.available ? 'BioAuthVerification' : 'BioAuthEnroll');
  } else if (reading.bioMetricType === '') {
    redirectTo(record);
  } else {
    navigate('BioAuthEnroll');
  }
}

/** The sensor's name as the participant reads it. */
export function bioMetricText(type?: string | null): string {
  if (type === 'FaceID') return 'Face ID';
  if (type === 'TouchID') return 'Touch ID';
  if (!type) return 'Biometrics';
  return type;
}
