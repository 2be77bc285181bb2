import { NO_SENSOR, type Biometrics, type SensorReading } from './biometrics.common';

// A browser has no biometric sensor. This development stand-in plays one so
// that every road of the sign-in can be walked in the browser and in tests.
// It is chosen by localStorage["vemo.dev.biometrics"], read at every call,
// then by the build setting EXPO_PUBLIC_DEV_BIOMETRICS; both hold JSON such
// as {"sensor":"face","prompt":"fail"}. Without either there is no sensor.

export const DEV_BIOMETRICS_KEY = 'vemo.dev.biometrics';

type Sensor = 'none' | 'fingerprint' | 'face';
type Outcome = 'pass' | 'fail';

export interface DevBiometrics {
  sensor: Sensor;
  prompt: Outcome;
}

const DEFAULTS: DevBiometrics = { sensor: 'none', prompt: 'pass' };
const SENSORS: readonly string[] = ['none', 'fingerprint', 'face'];
const OUTCOMES: readonly string[] = ['pass', 'fail'];

function parse(text: string | null | undefined, source: string): Partial<DevBiometrics> {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    console.warn(`biometrics stand-in: ${source} is not JSON, ignored`);
    return {};
  }
  if (typeof value !== 'object' || value === null) return {};
  const { sensor, prompt } = value as Record<string, unknown>;
  const out: Partial<DevBiometrics> = {};
  if (typeof sensor === 'string' && SENSORS.includes(sensor)) out.sensor = sensor as Sensor;
  if (typeof prompt === 'string' && OUTCOMES.includes(prompt)) out.prompt = prompt as Outcome;
  return out;
}

function readLocal(): string | null {
  try {
    return globalThis.localStorage?.getItem(DEV_BIOMETRICS_KEY) ?? null;
  } catch {
    return null;
  }
}

/** The stand-in's current behaviour: defaults, then the build setting, then the page's setting. */
export function devBiometrics(): DevBiometrics {
  return {
    ...DEFAULTS,
    ...parse(process.env.EXPO_PUBLIC_DEV_BIOMETRICS, 'EXPO_PUBLIC_DEV_BIOMETRICS'),
    ...parse(readLocal(), `localStorage "${DEV_BIOMETRICS_KEY}"`),
  };
}

let announced = false;
function announce(setting: DevBiometrics): void {
  if (announced) return;
  announced = true;
  console.info(
    `biometrics: browser stand-in (sensor "${setting.sensor}", prompt "${setting.prompt}"); ` +
      `set localStorage "${DEV_BIOMETRICS_KEY}" to change it`,
  );
}

const TYPE_NAMES: Record<Sensor, string> = { none: '', fingerprint: 'TouchID', face: 'FaceID' };

export const biometrics: Biometrics = {
  async readSensor(): Promise<SensorReading> {
    const setting = devBiometrics();
    announce(setting);
    if (setting.sensor === 'none') return NO_SENSOR;
    return { available: true, bioMetricType: TYPE_NAMES[setting.sensor] };
  },
  async prompt(_message: string): Promise<boolean> {
    const setting = devBiometrics();
    announce(setting);
    return setting.sensor !== 'none' && setting.prompt === 'pass';
  },
};

export { NO_SENSOR, type Biometrics, type SensorReading } from './biometrics.common';
