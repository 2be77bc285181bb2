import axios, { type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { isRecord } from '../utils/checks';
import { AppConfig } from '../utils/config';
import { resetTo } from '../navigation';
import { ROLE_ID } from '../utils/roleId';

// The store is handed in once it exists (src/store/index.ts): the client only
// needs the token and a way to end the session, and importing the store here
// would close an import cycle through the action creators.
export interface ApiStoreBinding {
  getState(): { storage: { token?: unknown } };
  dispatch(action: { type: string }): unknown;
}

let boundStore: ApiStoreBinding | null = null;

export function bindApiStore(store: ApiStoreBinding | null): void {
  boundStore = store;
}

function currentToken(): string | false {
  const token = boundStore?.getState().storage.token;
  return typeof token === 'string' && token !== '' ? token : false;
}

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

// The same test axios uses to decide that a URL is not joined to the base.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
// Scheme, optional user info, host (bracketed IPv6 or a name), optional port.
// A backslash ends the authority as browsers treat it, so it cannot smuggle a host.
const AUTHORITY = /^([a-z][a-z\d+\-.]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]/\\?#]*\]|[^:/\\?#@]*)(?::(\d*))?(?=[/\\?#]|$)/i;

export function parseOrigin(url: string): Origin | null {
  const match = AUTHORITY.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (host === '') return null;
  const port = match[3] ? String(Number(match[3])) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host, port };
}

export function sameOrigin(a: string, b: string): boolean {
  const first = parseOrigin(a);
  const second = parseOrigin(b);
  return !!first && !!second && first.scheme === second.scheme && first.host === second.host && first.port === second.port;
}

/** A relative path, or an absolute address whose scheme, host and port are the API's. */
export function isApiRequest(config: { url?: string; baseURL?: string }): boolean {
  const url = config.url ?? '';
  const base = config.baseURL ?? AppConfig.API_HOST;
  if (!ABSOLUTE.test(url)) return true;
  // The address lookup is another service even where it shares the API's host (the stand-in does).
  if (url === AppConfig.IDEAL_POSTCODE_ROOT || url.startsWith(`${AppConfig.IDEAL_POSTCODE_ROOT}/`)) return false;
  // A scheme-relative address takes the API's scheme.
  const absolute = url.startsWith('//') ? `${parseOrigin(base)?.scheme ?? 'https'}:${url}` : url;
  return sameOrigin(absolute, base);
}

const isMultipart = (body: unknown): boolean => typeof FormData !== 'undefined' && body instanceof FormData;

export type SessionEndedError = AxiosError & { sessionEnded: true };

/**
 * True for failures that must raise no message: requests cancelled by their
 * slot or screen, and the 401 that ended the session (its only sign is the
 * return to "GetStarted").
 */
export function isSilentFailure(error: unknown): boolean {
  if (axios.isCancel(error)) return true;
  if (!isRecord(error) && !(error instanceof Error)) return false;
  const record = error as unknown as Record<string, unknown>;
  return record.sessionEnded === true || record.code === 'ERR_CANCELED';
}

function endSession(): void {
  ROLE_ID.set('');
  boundStore?.dispatch({ type: 'CLEAR_SESSION' });
  resetTo('GetStarted');
}

function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const toApi = isApiRequest(config);
  const body: unknown = config.data;
  const sendToken = !(isRecord(body) && body.sendToken === false);
  // Read now, while the caller's call is still running: a sign-out clears the
  // token in the same turn and its request must still carry it.
  const token = currentToken();

  config.headers.set('Content-Type', isMultipart(body) ? 'multipart/form-data' : 'application/json');
  if (toApi && sendToken && token) config.headers.set('Authorization', `Bearer ${token}`);

  if (toApi && (config.method ?? 'get').toLowerCase() === 'get') {
    if (config.params instanceof URLSearchParams) {
      const params = new URLSearchParams(config.params);
      params.set('isApp', '1');
      config.params = params;
    } else {
      config.params = { ...(isRecord(config.params) ? config.params : {}), isApp: 1 };
    }
  }
  return config;
}

function failure(error: unknown): Promise<never> {
  if (axios.isAxiosError(error) && error.response?.status === 401 && error.config) {
    const { config } = error;
    if (isApiRequest(config) && !(config.url ?? '').includes('logout')) {
      (error as SessionEndedError).sessionEnded = true;
      endSession();
    }
  }
  return Promise.reject(error);
}

function createApiClient() {
  // No timeout: uploads of evidence can take long on a phone connection.
  const client = axios.create({ baseURL: AppConfig.API_HOST, responseType: 'json' });
  client.interceptors.request.use(prepare, undefined, { synchronous: true });
  client.interceptors.response.use(undefined, failure);
  return client;
}

/** The app's one HTTP client for the API (and the address lookup's absolute addresses). */
export const apiClient = createApiClient();
