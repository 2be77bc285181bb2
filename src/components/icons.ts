import { library, type IconDefinition } from '@fortawesome/fontawesome-svg-core';

import { glyphSets } from './iconGlyphs';

/**
 * A glyph name, alone ("fa-check") or after one or more style words
 * ("fa-solid fa-bars", "fa-sharp fa-solid fa-clock"). Side-menu names come
 * from the server, so any text is accepted and resolved at draw time.
 */
export type IconName = string;

/** Drawn as the programme logo picture, not as a glyph. */
export const KIT_LOGO_ICON = 'fa-kit fa-vemo-logo';

type Pack = 'solid' | 'regular' | 'brands';

// Only the glyphs the app names ship with it (iconGlyphs), from the free packs.
// Each style word says which packs to look in, in order; light and thin draw
// with the outline set where it has the glyph, and the solid one otherwise.
const styleWordPacks: Record<string, readonly Pack[]> = {
  'fa-solid': ['solid', 'regular'],
  fas: ['solid', 'regular'],
  'fa-bold': ['solid', 'regular'],
  'fa-regular': ['regular', 'solid'],
  far: ['regular', 'solid'],
  'fa-light': ['regular', 'solid'],
  fal: ['regular', 'solid'],
  'fa-thin': ['regular', 'solid'],
  fat: ['regular', 'solid'],
  'fa-brands': ['brands'],
  fab: ['brands'],
};
const defaultPacks: readonly Pack[] = ['solid', 'regular', 'brands'];

// Words that qualify a style or a drawing but name no glyph of their own.
const modifierWords = new Set([
  'fa',
  'fa-sharp',
  'fa-sharp-solid',
  'fa-sharp-regular',
  'fa-sharp-light',
  'fa-sharp-duotone',
  'fa-duotone',
  'fa-kit',
  'fak',
  'fad',
  'fa-fw',
  'fa-spin',
  'fa-pulse',
  'fa-lg',
  'fa-xs',
  'fa-sm',
  'fa-xl',
]);
const sizeWord = /^fa-(\d+x|2xs|2xl)$/;

/**
 * Glyphs of the full icon font that the free sets lack, each with the nearest
 * free glyph. Keyed by bare glyph name: the substitute is then looked up in the
 * packs the style asks for.
 */
export const iconSubstitutes: Readonly<Record<string, string>> = {
  triangle: 'caret-up',
  'star-sharp': 'star',
  'circle-caret-down': 'circle-chevron-down',
  'image-slash': 'image',
  'envelope-dot': 'envelope',
  'xmark-large': 'xmark',
  'font-case': 'font',
  'file-check': 'file-circle-check',
  'badge-check': 'circle-check',
  'table-tree': 'sitemap',
  'file-spreadsheet': 'file-excel',
  'presentation-screen': 'file-powerpoint',
  files: 'copy',
};

/** What an unknown name draws: a plain outline circle, so a row never goes blank. */
export const FALLBACK_GLYPH = 'circle';

function buildIndex(pack: readonly IconDefinition[]): Map<string, IconDefinition> {
  const index = new Map<string, IconDefinition>();
  for (const definition of pack) {
    index.set(definition.iconName, definition);
    // Older names (e.g. "times" for "xmark") stay reachable through the aliases.
    const aliases = definition.icon[2];
    for (const alias of aliases) if (typeof alias === 'string' && !index.has(alias)) index.set(alias, definition);
  }
  return index;
}

let indexes: Record<Pack, Map<string, IconDefinition>> | undefined;
function packIndex(pack: Pack): Map<string, IconDefinition> {
  indexes ??= { solid: buildIndex(glyphSets.solid), regular: buildIndex(glyphSets.regular), brands: buildIndex(glyphSets.brands) };
  return indexes[pack];
}

export interface ParsedIconName {
  /** The bare glyph name without "fa-", or null when the text names none. */
  glyph: string | null;
  /** The packs to look in, in order. */
  packs: readonly Pack[];
  /** The name stands for the programme logo picture. */
  kitLogo: boolean;
}

export function parseIconName(name: IconName): ParsedIconName {
  const words = name.trim().split(/\s+/).filter(Boolean);
  let glyph: string | null = null;
  let chosen: readonly Pack[] | undefined;
  let kit = false;
  for (const word of words) {
    const lower = word.toLowerCase();
    if (lower === 'fa-kit' || lower === 'fak') kit = true;
    const stylePacks = styleWordPacks[lower];
    if (stylePacks) {
      chosen = stylePacks;
    } else if (!modifierWords.has(lower) && !sizeWord.test(lower) && lower.startsWith('fa-') && lower.length > 3) {
      glyph = lower.slice(3);
    }
  }
  return { glyph, packs: chosen ?? defaultPacks, kitLogo: kit && glyph === 'vemo-logo' };
}

export type IconResolution =
  | { kind: 'logo' }
  | { kind: 'glyph'; definition: IconDefinition; match: 'exact' | 'substitute' | 'fallback' };

function lookUp(glyph: string, order: readonly Pack[]): IconDefinition | undefined {
  for (const pack of order) {
    const found = packIndex(pack).get(glyph);
    if (found) return found;
  }
  return undefined;
}

/** Turns any icon name into something drawable: the logo, a glyph, a substitute or the fallback. */
export function resolveIcon(name: IconName): IconResolution {
  const parsed = parseIconName(name);
  if (parsed.kitLogo) return { kind: 'logo' };
  if (parsed.glyph) {
    const exact = lookUp(parsed.glyph, parsed.packs);
    if (exact) return { kind: 'glyph', definition: exact, match: 'exact' };
    const substitute = iconSubstitutes[parsed.glyph];
    const replaced = substitute ? lookUp(substitute, parsed.packs) ?? lookUp(substitute, defaultPacks) : undefined;
    if (replaced) return { kind: 'glyph', definition: replaced, match: 'substitute' };
    // A style that lacks the glyph (a brand name with "fa-solid") still finds it elsewhere.
    const anywhere = lookUp(parsed.glyph, defaultPacks);
    if (anywhere) return { kind: 'glyph', definition: anywhere, match: 'substitute' };
  }
  const fallback = lookUp(FALLBACK_GLYPH, ['regular', 'solid']);
  if (!fallback) throw new Error('icon fallback glyph is missing from the icon sets');
  return { kind: 'glyph', definition: fallback, match: 'fallback' };
}

let registered = false;
/** Registers the app's glyphs with the icon kit, for anything that names glyphs by text. Safe to call twice. */
export function registerIconSets(): void {
  if (registered) return;
  registered = true;
  library.add(...glyphSets.solid, ...glyphSets.regular, ...glyphSets.brands);
}
