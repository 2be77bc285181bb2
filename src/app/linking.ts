import { getStateFromPath as parsePath, type LinkingOptions } from '@react-navigation/native';

import { AppConfig } from '../utils/config';
import type { RootParamList } from '../navigation';
import { routePaths } from '../navigation/routes';

// The deep-link table. Only the password set-up link opens a screen, over the
// start screen; its
// hash must be a bounded run of URL-safe characters, anything else lands on
// the start screen so a crafted link cannot feed odd text into the form.

export const RESET_HASH = /^[A-Za-z0-9_-]{1,256}$/;

export const isResetHash = (value: unknown): value is string => typeof value === 'string' && RESET_HASH.test(value);

const START = { routes: [{ name: 'GetStarted' }] };

const getStateFromPath: NonNullable<LinkingOptions<RootParamList>['getStateFromPath']> = (path, options) => {
  const state = parsePath(path, options);
  const route = state?.routes[0];
  if (!state || route?.name !== 'Reset') return state;
  const params = (route.params ?? {}) as Record<string, unknown>;
  // The default parser has already decoded the segment once.
  if (!isResetHash(params.hash)) return START;
  // The start screen stays beneath: it is the one that routes after the sign-in that follows.
  return { index: 1, routes: [{ name: 'GetStarted' }, { name: 'Reset', params: { hash: params.hash }, path: route.path }] };
};

function pageOrigin(): string | null {
  // Served from a web host, the page's own origin is a prefix too.
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

const prefixes = Array.from(new Set([AppConfig.WEB_URL, pageOrigin()].filter((p): p is string => !!p)));

export const linking: LinkingOptions<RootParamList> = {
  prefixes,
  config: { screens: routePaths() },
  getStateFromPath,
};
