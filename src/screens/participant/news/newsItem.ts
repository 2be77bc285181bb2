import type { NewsItem } from '@/api/endpoints/content';
import { theme, type ThemeColorValue } from '@/components/theme';
import { isRecord, stringOrNumberText } from '@/utils/checks';
import type { MediaReference } from '@/utils/media';

/** Blog items are drawn in their own colour; everything else in the news colour. */
export function getColor(type: unknown): ThemeColorValue {
  return type === 'blog' ? theme.blogText : theme.newsText;
}

/** The banner: the media record when it holds one, else the plain address. */
export function bannerOf(item: Partial<NewsItem>): MediaReference {
  if (isRecord(item.image) && Object.keys(item.image).length > 0 && typeof item.image.name === 'string') {
    return item.image as MediaReference;
  }
  if (typeof item.image === 'string' && item.image !== '') return item.image;
  return stringOrNumberText(item.imageUrl) || false;
}

/** Sponsor items are not counted when the next page is asked for. */
export function pagingOffset(rows: readonly unknown[]): number {
  return rows.filter((row) => !(isRecord(row) && row.type === 'sponsor')).length;
}

/** The article's link, only when it has both a caption and a web address. */
export function articleLink(item: Partial<NewsItem>): { text: string; url: string } | null {
  if (item.buttonText === null || item.buttonUrl === null) return null;
  const caption = stringOrNumberText(item.buttonText);
  const url = stringOrNumberText(item.buttonUrl).trim();
  if (caption === '' || !/^https?:\/\//i.test(url)) return null;
  return { text: caption, url };
}
