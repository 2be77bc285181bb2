import type { MenuEntry } from '../../api/endpoints/shell';
import { isRecord } from '../../utils/checks';
import { getAwardIdByName, type AwardLevelId } from '../../utils/options';

// The side menu's entries come from the server and are read once, by the
// menu's contract, so the drawing code never meets raw JSON.

export { readMenuAnswer, readMenuEntry, type MenuAnswer, type MenuEntry } from '../../api/endpoints/shell';

export type MenuSection = 'communications' | 'mainMenu';

/** The crud slot holds nothing yet (or was emptied by an award switch or a sign-out). */
export const isMenuCacheEmpty = (data: unknown): boolean => !isRecord(data) || Object.keys(data).length === 0;

/** The award a row switches to, by its name in any case; undefined for an ordinary row. */
export const awardSwitchId = (entry: MenuEntry): AwardLevelId | undefined => getAwardIdByName(entry.name.toLowerCase());

/** The text after a row's name: " (3)" for a count above 0, nothing otherwise. */
export const totalSuffix = (total: number | undefined): string => (total !== undefined && total > 0 ? ` (${total})` : '');
