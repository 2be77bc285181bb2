import { isRecord, numberFromNumeric } from '../../utils/checks';
import { carry, endpoint, recordOf } from './contract';

// The app's chrome: the side menu, the version check and the exception log.

export interface MenuEntry {
  name: string;
  /** An icon name as the kit draws it ("fa-solid fa-bars"). */
  icon?: string;
  total?: number;
  /** The route the row opens. */
  screen?: string;
  /** A web page the row opens in the app when it has no route. */
  url?: string;
}

/** The body of GET /menu; a missing member draws no panel. */
export interface MenuAnswer {
  communication?: MenuEntry[];
  navigation?: MenuEntry[];
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

export function readMenuEntry(value: unknown): MenuEntry | null {
  if (!isRecord(value)) return null;
  const name = typeof value.name === 'string' ? value.name : typeof value.name === 'number' ? String(value.name) : '';
  const icon = nonEmptyText(value.icon);
  const total = numberFromNumeric(value.total);
  const screen = nonEmptyText(value.screen);
  const url = nonEmptyText(value.url);
  return {
    name,
    ...(icon !== undefined ? { icon } : {}),
    ...(total !== undefined ? { total } : {}),
    ...(screen !== undefined ? { screen } : {}),
    ...(url !== undefined ? { url } : {}),
  };
}

function readList(value: unknown): MenuEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map(readMenuEntry).filter((entry): entry is MenuEntry => entry !== null);
}

/** The cached answer as the menu draws it; members the server left out stay out. */
export function readMenuAnswer(data: unknown): MenuAnswer {
  if (!isRecord(data)) return {};
  return {
    ...(data.communication !== undefined ? { communication: readList(data.communication) } : {}),
    ...(data.navigation !== undefined ? { navigation: readList(data.navigation) } : {}),
  };
}

export const menu = endpoint({
  method: 'GET',
  path: '/menu',
  permission: 'Menu List',
  slot: 'menu',
  read: recordOf('a menu', readMenuAnswer),
});

/** The body of POST /exception-log: a failure while drawing, as the app reports it. */
export interface ExceptionReport {
  type: string;
  url: string;
  error: string;
  stackTrace: string;
  deviceDetails: string;
}

export const exceptionLog = endpoint({
  method: 'POST',
  path: '/exception-log',
  open: true,
  read: (data) => (isRecord(data) && typeof data.message === 'string' ? { message: data.message } : {}),
  body: carry<ExceptionReport>(),
});

/** One platform's entry of GET /participant/app-version. */
export interface AppVersionEntry {
  version: string[] | string;
  popup: { title: string; content: string; button?: string; link?: { store?: string; web?: string } };
}

export interface AppVersionAnswer {
  ios?: AppVersionEntry;
  android?: AppVersionEntry;
}

/** Asked with a plain client before sign-in; the answer is read by the version check itself. */
export const appVersion = endpoint({
  method: 'GET',
  path: '/participant/app-version',
  open: true,
  read: (data) => data,
});
