import path from 'node:path';

// Repository root, so that relative settings work whatever the working directory.
export const repoRoot = path.resolve(__dirname, '..', '..');
export const fixturesDir = path.join(repoRoot, 'server', 'fixtures');

export interface StandinSettings {
  loginSuffix: string;
  privateKeyFile: string;
  idealKey: string;
  idealToken: string;
  demoPassword: string;
  /** The web origins the app is served from; no other page may call the stand-in. */
  allowedOrigins: string[];
  /** The most bytes of uploaded files (evidence, profile pictures) held at once. */
  mediaCapBytes: number;
}

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

function wholeSetting(name: string, fallback: number): number {
  const text = setting(name, String(fallback));
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`${name} must be a whole number of bytes, not "${text}"`);
  return value;
}

/** Read at server build time, so a test can change the environment between builds. */
export function readSettings(): StandinSettings {
  const keyFile = setting('LOGIN_PRIVATE_KEY_FILE', 'server/fixtures/dev-login-key.pem');
  return {
    loginSuffix: setting('LOGIN_SUFFIX', 'vmo'),
    privateKeyFile: path.isAbsolute(keyFile) ? keyFile : path.join(repoRoot, keyFile),
    idealKey: setting('IDEAL_POSTCODE_KEY', 'ak_devstandinkey0000000000000000'),
    idealToken: setting('IDEAL_POSTCODE_TOKEN', 'ut_devstandintoken00000000000000'),
    demoPassword: setting('DEMO_PASSWORD', 'Vemo-demo-2027'),
    allowedOrigins: setting('STANDIN_ALLOWED_ORIGINS', 'http://127.0.0.1:8081,http://localhost:8081')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    mediaCapBytes: wholeSetting('STANDIN_MEDIA_CAP_BYTES', 100_000_000),
  };
}

export const API_BASE = '/api/v1.0';
export const IDEAL_BASE = '/ideal/v1';
