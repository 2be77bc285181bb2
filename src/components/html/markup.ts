import { isDomElement, type Element } from 'react-native-render-html';

import { AppConfig } from '../../utils/config';

// The record system writes this one link relative to its own site; in the app
// it has to point at the site itself. Only the single-quoted form is sent.
const MAPPING_HREF = "href='/adult/resources/mapping";

/** The markup as the renderer receives it. */
export function prepareMarkup(text: string | null | undefined): string {
  const markup = typeof text === 'string' ? text : '';
  return markup.split(MAPPING_HREF).join(`href='${AppConfig.WEB_URL}/participant/overview/3/4/mapping`);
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
