import { isRecord, recordsOf } from '../../utils/checks';
import { AnswerShapeError, endpoint } from './contract';

// Partner offers, news and local resources.

/** One partner store, a row of the offers list. */
export interface OfferStore {
  id: number;
  name: string;
  /** Which retailer's logo the card shows. */
  fascia: string;
  latitude: number;
  longitude: number;
  address: string;
  city: string;
  state: string;
  postCode: string;
  websiteAddress: string;
  phoneNumber: string;
  hours1: string;
  hours2: string;
  hours3: string;
  hours4: string;
  hours5: string;
  hours6: string;
  hours7: string;
}

/** A page of a server-paged list. */
export interface PagedAnswer<T> {
  list: T[];
  total: number;
}

export const commercialOffers = endpoint({
  method: 'GET',
  path: '/participant/commercial-offers',
  permission: 'Commercial Offers List',
  listSlot: 'offers',
  read: (data) => readPage<OfferStore>(data, 'a page of offers'),
});

/** A news item: a row of the list, and with `content` the article. */
export interface NewsItem {
  id: number;
  /** "sponsor", "blog", "news" ...; null for no label. */
  type: string | null;
  publishDate: string;
  /** A media record of the API (as the kit's image takes it) or an empty record. */
  image: Record<string, unknown> | string | null;
  imageUrl: string | null;
  headline: string;
  summary?: string;
  content?: string;
  buttonText?: string | null;
  buttonUrl?: string | null;
}

export const newsList = endpoint({
  method: 'GET',
  path: '/news',
  permission: 'News List',
  listSlot: 'news',
  read: (data) => readPage<NewsItem>(data, 'a page of news'),
});

export const newsArticle = endpoint({
  method: 'GET',
  path: '/news/:id',
  permission: 'News View',
  slot: 'news',
  read: (data) => {
    if (!isRecord(data) || typeof data.id !== 'number') throw new AnswerShapeError('a news article');
    return data as unknown as NewsItem;
  },
});

/** Reports a click on an article's link; the answer is not used. */
export const newsLinkAudit = endpoint({
  method: 'GET',
  path: '/news/link-audit/:id',
  permission: 'News View',
  read: (data) => data,
});

/** A file the participant's region, organisation or centre uploaded. */
export interface ResourceItem {
  id: number;
  name: string;
  description: string;
  fileType: string;
  fileSize: string;
  uploadedBy: string;
  /** Full address of the file. */
  filePath: string;
}

export const resources = endpoint({
  method: 'GET',
  path: '/participant/resource',
  permission: 'Resource List',
  read: (data) => {
    if (!isRecord(data)) throw new AnswerShapeError('a list of resources');
    const list = recordsOf(data.list);
    return { list: list as unknown as ResourceItem[] };
  },
});

/** A page whose rows are records with an id; the screens read each member with care. */
function readPage<T>(data: unknown, what: string): PagedAnswer<T> {
  if (!isRecord(data) || !Array.isArray(data.list)) throw new AnswerShapeError(what);
  const list = data.list.filter((row) => isRecord(row) && (typeof row.id === 'number' || typeof row.id === 'string'));
  return { list: list as unknown as T[], total: typeof data.total === 'number' ? data.total : list.length };
}
