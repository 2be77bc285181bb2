import type { IconName } from '../../components/icons';
import { isRecord } from '../../utils/checks';
import { getAwardIdByName, type AwardLevelId } from '../../utils/options';

// The side menu's entries come from the server; they are read into these
// shapes once, so the drawing code never meets raw JSON.

export interface MenuEntry {
  name: string;
  icon?: IconName;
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

export type MenuSection = 'communications' | 'mainMenu';

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function count(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export function readMenuEntry(value: unknown): MenuEntry | null {
  if (!isRecord(value)) return null;
  const name = typeof value.name === 'string' ? value.name : typeof value.name === 'number' ? String(value.name) : '';
  const icon = nonEmptyText(value.icon);
  const total = count(value.total);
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

/** The crud slot holds nothing yet (or was emptied by an award switch or a sign-out). */
export const isMenuCacheEmpty = (data: unknown): boolean => !isRecord(data) || Object.keys(data).length === 0;

/** The award a row switches to, by its name in any case; undefined for an ordinary row. */
export const awardSwitchId = (entry: MenuEntry): AwardLevelId | undefined => getAwardIdByName(entry.name.toLowerCase());

/** The text after a row's name: " (3)" for a count above 0, nothing otherwise. */
export const totalSuffix = (total: number | undefined): string => (total !== undefined && total > 0 ? ` (${total})` : '');
