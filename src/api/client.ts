import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isRecord } from '../utils/checks';
import { AppConfig } from '../utils/config';
import { CONTACT_API_ERROR } from '../utils/formValues';
import { resetTo } from '../navigation';
import { ROLE_ID } from '../utils/roleId';
import { showToast } from '../utils/toast';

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

/** The session's token, or false without one. */
export function currentToken(): string | false {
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

const TRANSFER_TYPES = new Set(['blob', 'arraybuffer', 'stream']);

/** An upload (a multipart body) or a download (a binary answer). */
export function isTransfer(config: { data?: unknown; responseType?: string }): boolean {
  return isMultipart(config.data) || TRANSFER_TYPES.has(config.responseType ?? '');
}

export type SessionEndedError = AxiosError & { sessionEnded: true };

/** What a participant is told when the record system refused the session's token. */
export const LOGGED_OUT = 'You have been logged out automatically';

/**
 * True for failures that must raise no message: requests cancelled by their
 * slot or screen, and the 401 that ended the session (its sign is the return
 * to "GetStarted" with the one notice of `endRefusedSession`).
 */
export function isSilentFailure(error: unknown): boolean {
  if (axios.isCancel(error)) return true;
  if (!isRecord(error) && !(error instanceof Error)) return false;
  const record = error as unknown as Record<string, unknown>;
  return record.sessionEnded === true || record.code === 'ERR_CANCELED';
}

/**
 * Ends the session whose token the record system refused, and says so. Only
 * the session that token belongs to is ended, and only once: the other
 * requests still out with it fail the same way a moment later, and a session
 * begun since is not theirs to end. True when that session is over (ended by
 * this call or before it); false when another session is live.
 */
export function endRefusedSession(token: string): boolean {
  const current = currentToken();
  if (current === false) return true;
  if (current !== token) return false;
  ROLE_ID.set('');
  boundStore?.dispatch({ type: 'CLEAR_SESSION' });
  resetTo('GetStarted');
  showToast(LOGGED_OUT);
  return true;
}

const BEARER = /^Bearer (.+)$/;

function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const toApi = isApiRequest(config);
  const body: unknown = config.data;
  const sendToken = !(isRecord(body) && body.sendToken === false);
  // Read now, while the caller's call is still running: a sign-out clears the
  // token in the same turn and its request must still carry it.
  const token = currentToken();

  config.headers.set('Content-Type', isMultipart(body) ? 'multipart/form-data' : 'application/json');
  if (toApi && sendToken && token) config.headers.set('Authorization', `Bearer ${token}`);
  // Nothing waits for ever; files get the longer limit.
  if (!config.timeout) config.timeout = isTransfer(config) ? AppConfig.TRANSFER_TIMEOUT_MS : AppConfig.REQUEST_TIMEOUT_MS;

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

/** Why a request failed without an answer the app can use; set by the client. */
export type RequestFault = 'timeout' | 'transport' | 'unreadable' | 'redirected';

export type FaultedError = AxiosError & { fault: RequestFault };

export function faultOf(error: unknown): RequestFault | undefined {
  const fault = isRecord(error) || error instanceof Error ? (error as { fault?: unknown }).fault : undefined;
  return fault === 'timeout' || fault === 'transport' || fault === 'unreadable' || fault === 'redirected' ? fault : undefined;
}

// The library's words ("Network Error", "socket hang up", "timeout of 30000ms
// exceeded", a JSON parser's complaint) mean nothing to a participant.
function asFault<E extends AxiosError>(error: E, fault: RequestFault): E & { fault: RequestFault } {
  const faulted = error as E & { fault: RequestFault };
  faulted.fault = fault;
  faulted.message = CONTACT_API_ERROR;
  // A failure never carries a success status: forms and slots read 200 as saved.
  if (faulted.response && faulted.response.status < 300) faulted.response = undefined;
  return faulted;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/** Where the answer came from in the end: XHR's `responseURL` (browser, phone), follow-redirects' `responseUrl` (node). */
function finalAddress(response: AxiosResponse | undefined): string | undefined {
  const request: unknown = response?.request;
  if (!isRecord(request)) return undefined;
  if (typeof request.responseURL === 'string' && request.responseURL !== '') return request.responseURL;
  const res = request.res;
  if (isRecord(res) && typeof res.responseUrl === 'string' && res.responseUrl !== '') return res.responseUrl;
  return undefined;
}

/** True when the answer was fetched from another origin than the one asked (a redirect elsewhere). */
export function cameFromElsewhere(response: AxiosResponse | undefined): boolean {
  const final = finalAddress(response);
  if (!final || !response) return false;
  const asked = axios.getUri(response.config);
  return !sameOrigin(final, asked);
}

/**
 * The answer when its body is a record; otherwise a failure like a body that
 * is not JSON. With `allowEmpty`, an answer without a body (a 204) passes.
 */
export function requireRecord<T extends AxiosResponse>(response: T, allowEmpty = false): T {
  const { data } = response;
  if (isRecord(data) || (allowEmpty && (data === undefined || data === ''))) return response;
  const error = new AxiosError('not a record', 'ERR_BAD_RESPONSE', response.config, response.request, response);
  throw asFault(error, 'unreadable');
}

/** The failure of an answer whose body is not what its endpoint promises: said like a body that is not JSON. */
export function unreadableFailure(response: AxiosResponse): FaultedError {
  return asFault(new AxiosError('unreadable answer', 'ERR_BAD_RESPONSE', response.config, response.request, response), 'unreadable');
}

function redirected(response: AxiosResponse): Promise<never> {
  const error = new AxiosError('redirected', 'ERR_BAD_RESPONSE', response.config, response.request);
  return Promise.reject(asFault(error, 'redirected'));
}

function answer(response: AxiosResponse): AxiosResponse | Promise<never> {
  return cameFromElsewhere(response) ? redirected(response) : response;
}

function failure(error: unknown): Promise<never> {
  if (!axios.isAxiosError(error) || axios.isCancel(error) || error.code === 'ERR_CANCELED') return Promise.reject(error);
  const { response, config } = error;
  if (cameFromElsewhere(response)) {
    // Not the API's word, whatever it says: no 401 rule, no server message.
    error.response = undefined;
    return Promise.reject(asFault(error, 'redirected'));
  }
  if (response?.status === 401 && config) {
    // Only a request that carried the session can be told the session is over;
    // a refused sign-in, code or stored hash is that request's own failure.
    const carried = BEARER.exec(String(config.headers?.get?.('Authorization') ?? ''))?.[1];
    if (carried && isApiRequest(config) && !(config.url ?? '').includes('logout')) {
      (error as SessionEndedError).sessionEnded = true;
      endRefusedSession(carried);
      return Promise.reject(error);
    }
  }
  if (error.code === 'ERR_BAD_RESPONSE' && error.cause instanceof SyntaxError) {
    // A body that is not JSON, or JSON cut off: never data.
    return Promise.reject(asFault(error, 'unreadable'));
  }
  if (!response) return Promise.reject(asFault(error, TIMEOUT_CODES.has(error.code ?? '') ? 'timeout' : 'transport'));
  return Promise.reject(error);
}

function createApiClient() {
  const client = axios.create({
    baseURL: AppConfig.API_HOST,
    responseType: 'json',
    // A body that does not parse is a failure, not a text handed on as data.
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  client.interceptors.request.use(prepare, undefined, { synchronous: true });
  client.interceptors.response.use(answer, failure);
  return client;
}

/** The app's one HTTP client for the API (and the address lookup's absolute addresses). */
export const apiClient = createApiClient();
