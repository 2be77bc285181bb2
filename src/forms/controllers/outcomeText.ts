import type { ItemActionType } from '../../store/types';

/** The last non-empty path segment, hyphens as spaces, trimmed, in sentence case. */
function nameFromUrl(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const segments = path.split('/').filter((segment) => segment !== '');
  const words = (segments[segments.length - 1] ?? '').replace(/-/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}

/** The success toast of a save: "<label or record name> was <verb>d successfully". */
export function successText(label: string, url: string, type: ItemActionType | ''): string {
  const name = label !== '' ? label : nameFromUrl(url);
  const verb = type === '' ? 'create' : type === 'patch' ? 'update' : type;
  return `${name} was ${verb}d successfully`;
}
