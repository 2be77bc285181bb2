import type { Element } from 'react-native-render-html';

// Only types come from the renderer: this module is read by fields that start-up
// draws, and the renderer itself loads on first use.
const isDomElement = (node: { type?: unknown }): node is Element => node.type === 'tag' || node.type === 'script' || node.type === 'style';

import { AppConfig } from '../../utils/config';

// The record system writes this one link relative to its own site; in the app
// it has to point at the site itself. Only the single-quoted form is sent.
const MAPPING_HREF = "href='/adult/resources/mapping";

/** The markup as the renderer receives it. */
export function prepareMarkup(text: string | null | undefined): string {
  const markup = typeof text === 'string' ? text : '';
  return markup.split(MAPPING_HREF).join(`href='${AppConfig.WEB_URL}/participant/overview/3/4/mapping`);
}

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
    }
    return ENTITIES[code.toLowerCase()] ?? whole;
  });
}

/** Markup as the reader sees it: line breaks kept, tags gone, entities decoded. */
export function plainText(markup: string): string {
  return decodeEntities(markup.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, ''));
}

/** Longer markup than any page the record system writes is not laid out. */
export const MAX_MARKUP_LENGTH = 200_000;
/** Deeper nesting than any real page is hostile or broken (the renderer recurses per level). */
export const MAX_MARKUP_DEPTH = 64;

// Elements that never hold children, so they open no level.
const VOID_TAGS = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)[^>]*>/g;

/**
 * How deep the markup's elements nest, counted on the raw text without
 * building a tree; stops counting once past `limit`. Unclosed tags count as
 * open, as the parser would nest them; so does "<div/>", which HTML reads as
 * an opening tag.
 */
export function markupDepth(markup: string, limit = MAX_MARKUP_DEPTH): number {
  let depth = 0;
  let deepest = 0;
  for (const m of markup.matchAll(TAG)) {
    const [, closing, name = ''] = m;
    if (VOID_TAGS.has(name.toLowerCase())) continue;
    if (closing) depth = Math.max(0, depth - 1);
    else {
      depth += 1;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) break;
    }
  }
  return deepest;
}

export type MarkupPlan = { kind: 'html'; html: string } | { kind: 'text'; text: string } | { kind: 'none' };

/**
 * How a piece of server markup is drawn: as markup when it is of a sane size
 * and depth, else as its plain text (bounded), else not at all.
 */
export function planMarkup(text: string | null | undefined): MarkupPlan {
  const html = prepareMarkup(text);
  if (html === '') return { kind: 'none' };
  if (html.length <= MAX_MARKUP_LENGTH && markupDepth(html) <= MAX_MARKUP_DEPTH) return { kind: 'html', html };
  return fallbackText(html);
}

/** The plain text of markup that cannot be drawn as such; nothing when none is left. */
export function fallbackText(markup: string): MarkupPlan {
  const text = plainText(markup.slice(0, MAX_MARKUP_LENGTH)).trim();
  return text === '' ? { kind: 'none' } : { kind: 'text', text };
}

/**
 * Items of an unordered list lose their own attributes (inline styles most of
 * all) and take the one class the list look is keyed on.
 */
export function flattenListItems(element: Element): void {
  if (element.name !== 'ul' || element.children.length === 0) return;
  for (const child of element.children) {
    if (isDomElement(child)) child.attribs = { class: 'ul-li' };
  }
}

export type LinkTarget = { kind: 'system'; url: string } | { kind: 'web'; url: string } | { kind: 'none' };

const SYSTEM_SCHEMES = ['tel:', 'mailto:'];

/** Where a pressed link goes: the dialler or mail app, the in-app browser, or nowhere. */
export function linkTarget(href: unknown, isWebPage: (url: string) => boolean): LinkTarget {
  if (typeof href !== 'string') return { kind: 'none' };
  if (SYSTEM_SCHEMES.some((scheme) => href.startsWith(scheme))) return { kind: 'system', url: href };
  if (isWebPage(href)) return { kind: 'web', url: href };
  return { kind: 'none' };
}
