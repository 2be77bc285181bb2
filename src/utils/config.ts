// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each read
// is written out literally, so every setting is read on its own line. The
// defaults are for development and point at the local stand-in server.

// The development values live in one table, which app.config.ts reads to
// refuse them in a release. A release build (APP_ENV=production) bundles an
// empty table in its place (metro.config.js), so none of them ships.
import DEV from './devSettings.json';

const PROGRAMME_SITE = 'https://www.vemo.example';

const setting = (value: string | undefined, fallback: string): string => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
};

// A whole number of milliseconds, at least one second; anything else is the default.
const milliseconds = (value: string | undefined, fallback: number): number => {
  const number = Number(value?.trim());
  return Number.isInteger(number) && number >= 1000 ? number : fallback;
};

// Origins and roots are joined with "/", so a trailing slash would double up.
const root = (value: string | undefined, fallback: string): string => setting(value, fallback).replace(/\/+$/, '');

// The end-to-end build is one bundle served to several test workers, each with
// a stand-in of its own: the page names its stand-in before the bundle runs.
// Other builds never read it (the condition is inlined and the branch dropped).
interface TestOrigins {
  api?: string;
  web?: string;
}
const testOrigins: TestOrigins =
  process.env.EXPO_PUBLIC_E2E === '1' ? ((globalThis as { __VEMO_TEST_ORIGINS__?: TestOrigins }).__VEMO_TEST_ORIGINS__ ?? {}) : {};

const BASE_URL = root(testOrigins.api ?? process.env.EXPO_PUBLIC_BASE_URL, DEV.BASE_URL);
const API_HOST = `${BASE_URL}/api/v1.0`;
const VEMO_URL = root(process.env.EXPO_PUBLIC_VEMO_URL, PROGRAMME_SITE);
const IDEAL_POSTCODE_ROOT = root(process.env.EXPO_PUBLIC_IDEAL_POSTCODE_ROOT, `${BASE_URL}/ideal/v1`);

export const AppConfig = Object.freeze({
  BASE_URL,
  API_HOST,
  MEDIA_CDN: `${API_HOST}/media`,
  WEB_URL: root(testOrigins.web ?? process.env.EXPO_PUBLIC_WEB_URL, DEV.WEB_URL),
  // The record system's web host for its files (welcome packs); in development the stand-in serves them.
  WEB_FILES_URL: root(process.env.EXPO_PUBLIC_WEB_FILES_URL, BASE_URL),
  // Embed page of the outside map service that shows a store's position.
  MAP_EMBED_URL: testOrigins.api ? `${testOrigins.api}/map-embed` : setting(process.env.EXPO_PUBLIC_MAP_EMBED_URL, 'https://maps.google.com/maps'),
  VEMO_URL,
  IDEAL_POSTCODE_ROOT,
  IDEAL_POSTCODE_ADDRESS: `${IDEAL_POSTCODE_ROOT}/autocomplete/addresses`,
  IDEAL_POSTCODE_URL: `${IDEAL_POSTCODE_ROOT}/udprn`,
  IDEAL_POSTCODE_KEY: setting(process.env.EXPO_PUBLIC_IDEAL_POSTCODE_KEY, DEV.IDEAL_POSTCODE_KEY),
  IDEAL_POSTCODE_TOKEN: setting(process.env.EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN, DEV.IDEAL_POSTCODE_TOKEN),
  LOGIN_PUBLIC_KEY: setting(process.env.EXPO_PUBLIC_LOGIN_PUBLIC_KEY, DEV.LOGIN_PUBLIC_KEY),
  /** Three letters the server expects at the end of every sign-in proof. */
  LOGIN_SUFFIX: setting(process.env.EXPO_PUBLIC_LOGIN_SUFFIX, DEV.LOGIN_SUFFIX),
  /** Encryption key of the on-device key-value store (8 characters). */
  KV_KEY: setting(process.env.EXPO_PUBLIC_KV_KEY, DEV.KV_KEY),
  /** Time limit of a JSON request. */
  REQUEST_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /**
   * Time limit of an upload or download: a 10 MB file at 400 kbit/s (a slow
   * 3G link) takes about 210 s, so five minutes leaves room.
   */
  TRANSFER_TIMEOUT_MS: milliseconds(process.env.EXPO_PUBLIC_TRANSFER_TIMEOUT_MS, 300_000),
  HELP: setting(process.env.EXPO_PUBLIC_HELP, `${PROGRAMME_SITE}/app-help`),
  VEMO_EMAIL: setting(process.env.EXPO_PUBLIC_VEMO_EMAIL, 'support@vemo.example'),
  AGE_REACHED: setting(process.env.EXPO_PUBLIC_AGE_REACHED, `${PROGRAMME_SITE}/volunteer`),
  VEMO_PRIVACY_STATEMENT: setting(process.env.EXPO_PUBLIC_VEMO_PRIVACY_STATEMENT, `${PROGRAMME_SITE}/privacy`),
  FACEBOOK_VEMO: setting(process.env.EXPO_PUBLIC_FACEBOOK_VEMO, `${PROGRAMME_SITE}/social/facebook`),
  TWITTER_VEMO: setting(process.env.EXPO_PUBLIC_TWITTER_VEMO, `${PROGRAMME_SITE}/social/twitter`),
  RESIDENTIAL_AAP_DIRECTORY: setting(
    process.env.EXPO_PUBLIC_RESIDENTIAL_AAP_DIRECTORY,
    `${PROGRAMME_SITE}/residential-providers`,
  ),
  VEMO_DIRECT: setting(process.env.EXPO_PUBLIC_VEMO_DIRECT, `${PROGRAMME_SITE}/direct-entry`),
  VEMO_GOLD_VIDEO_URL: setting(process.env.EXPO_PUBLIC_VEMO_GOLD_VIDEO_URL, `${PROGRAMME_SITE}/media/gold.mp4`),
  VEMO_SILVER_VIDEO_URL: setting(process.env.EXPO_PUBLIC_VEMO_SILVER_VIDEO_URL, `${PROGRAMME_SITE}/media/silver.mp4`),
  GAP_URL: setting(process.env.EXPO_PUBLIC_GAP_URL, `${PROGRAMME_SITE}/gold-award-presentations`),
  GAP_MAIL: setting(process.env.EXPO_PUBLIC_GAP_MAIL, 'events@vemo.example'),
  // A number from the range set aside for drama, so it rings nobody.
  GAP_PHONE_NUMBER: setting(process.env.EXPO_PUBLIC_GAP_PHONE_NUMBER, '020 7946 0123'),
  // The mental-health charity the safeguarding alert points to, and the link's text (its bare address).
  SAFEGUARD_CHARITY_URL: setting(process.env.EXPO_PUBLIC_SAFEGUARD_CHARITY_URL, DEV.SAFEGUARD_CHARITY_URL),
  SAFEGUARD_CHARITY_TEXT: setting(process.env.EXPO_PUBLIC_SAFEGUARD_CHARITY_TEXT, DEV.SAFEGUARD_CHARITY_TEXT),
  VEMO_CARD_URL: setting(process.env.EXPO_PUBLIC_VEMO_CARD_URL, `${PROGRAMME_SITE}/card`),
  VEMO_SIGNUP_URL: setting(process.env.EXPO_PUBLIC_VEMO_SIGNUP_URL, `${PROGRAMME_SITE}/card/sign-up`),
  LINKEDIN_URL: root(process.env.EXPO_PUBLIC_LINKEDIN_URL, 'https://www.linkedin.com'),
  // Outside pages and the helpline named in the sign-in help and the terms of use.
  OS_MAPS_EULA: setting(process.env.EXPO_PUBLIC_OS_MAPS_EULA, 'https://www.ordnancesurvey.co.uk/legal/os-maps-eula'),
  OS_PRIVACY_POLICY: setting(
    process.env.EXPO_PUBLIC_OS_PRIVACY_POLICY,
    'https://www.ordnancesurvey.co.uk/governance/policies/privacy',
  ),
  // Also from the drama range, like the events line above.
  HELPLINE_PHONE_NUMBER: setting(process.env.EXPO_PUBLIC_HELPLINE_PHONE_NUMBER, '020 7946 0456'),
});

export type AppConfigKey = keyof typeof AppConfig;
