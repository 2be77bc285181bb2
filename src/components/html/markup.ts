import type { Document, Element, Node, NodeWithChildren } from 'react-native-render-html';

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

/** Markup as the reader sees it: line breaks kept, comments and tags gone, entities decoded. */
export function plainText(markup: string): string {
  // A comment may hold a ">" of its own; an unclosed one runs to the end, as it parses.
  const uncommented = markup.replace(/<!--[\s\S]*?(?:-->|$)/g, '');
  return decodeEntities(uncommented.replace(/<br\s*\/?>/gi, '\n').replace(/<[^>]*>/g, ''));
}

/** Longer markup than any page the record system writes is not laid out. */
export const MAX_MARKUP_LENGTH = 200_000;
/** Deeper nesting than any real page is hostile or broken (the renderer recurses per level). */
export const MAX_MARKUP_DEPTH = 64;

const hasChildren = (node: Node): node is NodeWithChildren => Array.isArray((node as Partial<NodeWithChildren>).children);

/**
 * How deep the parsed tree nests: the levels of nodes that hold children
 * below the root (the body the parser adds counts as one). Walked without
 * recursion, and no further once past `limit`.
 */
export function treeDepth(root: NodeWithChildren, limit = MAX_MARKUP_DEPTH): number {
  let deepest = 0;
  const stack: [NodeWithChildren, number][] = [[root, 0]];
  for (let top = stack.pop(); top; top = stack.pop()) {
    const [node, depth] = top;
    if (depth > deepest) deepest = depth;
    if (deepest > limit) break;
    for (const child of node.children) {
      if (hasChildren(child)) stack.push([child, depth + 1]);
    }
  }
  return deepest;
}

export type MarkupPlan = { kind: 'dom'; html: string; dom: Document } | { kind: 'text'; text: string } | { kind: 'none' };

/**
 * How a piece of server markup is drawn: as the tree `parse` builds from it
 * when it is of a sane size and that tree of a sane depth, else as its plain
 * text (bounded), else not at all. Stray closing tags and comments cannot hide
 * nesting: the depth is that of the tree the renderer is handed.
 */
export function planMarkup(text: string | null | undefined, parse: (html: string) => Document): MarkupPlan {
  const html = prepareMarkup(text);
  if (html === '') return { kind: 'none' };
  if (html.length > MAX_MARKUP_LENGTH) return fallbackText(html);
  let dom: Document;
  try {
    dom = parse(html);
  } catch {
    return fallbackText(html);
  }
  return treeDepth(dom) <= MAX_MARKUP_DEPTH ? { kind: 'dom', html, dom } : fallbackText(html);
}

/** The plain text of markup that cannot be drawn as such; nothing when none is left. */
export function fallbackText(markup: string): Exclude<MarkupPlan, { kind: 'dom' }> {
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
