// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each read
// is written out literally, so every setting is read on its own line. The
// defaults are for development and point at the local stand-in server.

const DEV_LOGIN_PUBLIC_KEY =
  '{"n":"9b26c2cd628dc7eeb2624d04c9eb841cbebdd13bfa39acaea8deac7d0be1ffcc93fa15e56c77391882bf6bdf6ca2439f0e5fdb234899514163fbfbcee5bd9cdd4bc35c6754cfc28c684f6fd369d1051ebedaecc7ef8594dff620a085732d5b27aec838a81c97ecccb642da86aada11b883abdc4e5f93ad69c948ed8574b1a8ed","e":"10001"}';

const PROGRAMME_SITE = 'https://www.vemo.example';

const setting = (value: string | undefined, fallback: string): string => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
};

// Origins and roots are joined with "/", so a trailing slash would double up.
const root = (value: string | undefined, fallback: string): string => setting(value, fallback).replace(/\/+$/, '');

const BASE_URL = root(process.env.EXPO_PUBLIC_BASE_URL, 'http://127.0.0.1:4010');
const API_HOST = `${BASE_URL}/api/v1.0`;
const VEMO_URL = root(process.env.EXPO_PUBLIC_VEMO_URL, PROGRAMME_SITE);
const IDEAL_POSTCODE_ROOT = root(process.env.EXPO_PUBLIC_IDEAL_POSTCODE_ROOT, `${BASE_URL}/ideal/v1`);

export const AppConfig = Object.freeze({
  BASE_URL,
  API_HOST,
  MEDIA_CDN: `${API_HOST}/media`,
  WEB_URL: root(process.env.EXPO_PUBLIC_WEB_URL, 'http://127.0.0.1:8081'),
  // The record system's web host for its files (welcome packs); in development the stand-in serves them.
  WEB_FILES_URL: root(process.env.EXPO_PUBLIC_WEB_FILES_URL, BASE_URL),
  // Embed page of the outside map service that shows a store's position.
  MAP_EMBED_URL: setting(process.env.EXPO_PUBLIC_MAP_EMBED_URL, 'https://maps.google.com/maps'),
  VEMO_URL,
  IDEAL_POSTCODE_ROOT,
  IDEAL_POSTCODE_ADDRESS: `${IDEAL_POSTCODE_ROOT}/autocomplete/addresses`,
  IDEAL_POSTCODE_URL: `${IDEAL_POSTCODE_ROOT}/udprn`,
  IDEAL_POSTCODE_KEY: setting(process.env.EXPO_PUBLIC_IDEAL_POSTCODE_KEY, 'ak_devstandinkey0000000000000000'),
  IDEAL_POSTCODE_TOKEN: setting(process.env.EXPO_PUBLIC_IDEAL_POSTCODE_TOKEN, 'ut_devstandintoken00000000000000'),
  LOGIN_PUBLIC_KEY: setting(process.env.EXPO_PUBLIC_LOGIN_PUBLIC_KEY, DEV_LOGIN_PUBLIC_KEY),
  /** Three letters the server expects at the end of every sign-in proof. */
  LOGIN_SUFFIX: setting(process.env.EXPO_PUBLIC_LOGIN_SUFFIX, 'vmo'),
  /** Encryption key of the on-device key-value store (8 characters). */
  KV_KEY: setting(process.env.EXPO_PUBLIC_KV_KEY, 'vemo2027'),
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
