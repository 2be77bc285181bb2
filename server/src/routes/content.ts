import type { FastifyReply } from 'fastify';

import {
  commercialOffers,
  newsArticle,
  newsLinkAudit,
  newsList,
  resources,
  type NewsItem,
  type OfferStore,
  type PagedAnswer,
  type ResourceItem,
} from '../../../src/api/endpoints/content';
import { int, MSG, originOf, own, queryOf, refuse, signedIn } from '../context';
import type { DomainFactory } from '../domain';
import { readJson } from '../fixtures';
import { serve } from '../serve';

// Partner offers, news, local resources, and the files of the record
// system's web host: resource files and the welcome packs.

interface ResourceSeed extends Omit<ResourceItem, 'filePath'> {
  /** The file's name as it stands in the address, odd characters and all. */
  file: string;
}

interface ContentFixtures {
  news: NewsItem[];
  /** Resources by region id. */
  resources: Record<string, ResourceSeed[]>;
}

export const RESOURCE_FILES_PATH = '/resource-files/';
export const MAP_EMBED_PATH = '/map-embed';
export const WELCOME_PACKS_PATH = '/VEMONETEvidence/VemonetFiles/welcome-packs/';

export const WELCOME_PACK_FILES: readonly string[] = [
  'Welcome-Pack-Bronze-English-1-1.zip',
  'Welcome-Pack-Silver-English.zip',
  'Welcome-Pack-Gold-English.zip',
  'Welcome-Pack-Bronze-Welsh.zip',
  'Welcome-Pack-Silver-Welsh.zip',
  'Welcome-Pack-Gold-Welsh.zip',
  'Welcome-pack-items-BRONZE-KRD.zip',
  'Welcome-pack-items-SILVER-KRD.zip',
  'Welcome-pack-items-GOLD-KRD.zip',
];

// An empty but well-formed archive: the app saves packs without opening them.
const EMPTY_ZIP = Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array<number>(18).fill(0)]);

// Small files of the kinds the resources name, so a download has real bytes.
const FILE_BODIES: Record<string, { type: string; body: Buffer }> = {
  pdf: { type: 'application/pdf', body: Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n') },
  png: {
    type: 'image/png',
    body: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  },
  docx: { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', body: EMPTY_ZIP },
};

const OFFER_SEARCH_FIELDS: (keyof OfferStore)[] = ['name', 'city', 'state', 'postCode', 'address'];

/** One page of the offers, by the app's list query. */
export function pageOffers(rows: OfferStore[], q: Record<string, string>): { list: OfferStore[]; total: number } {
  const search = (q.search ?? '').trim().toLowerCase();
  const matched = search
    ? rows.filter((r) => OFFER_SEARCH_FIELDS.some((f) => String(r[f]).toLowerCase().includes(search)))
    : rows.slice();

  const field = (q.sortField && Object.hasOwn(rows[0] ?? {}, q.sortField) ? q.sortField : 'id') as keyof OfferStore;
  const dir = (q.sortOrder ?? 'desc').toLowerCase() === 'asc' ? 1 : -1;
  matched.sort((a, b) => {
    const x = a[field];
    const y = b[field];
    const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
    return (c || a.id - b.id) * dir;
  });

  const limit = Math.min(Math.max(int(q.limit, 20), 1), 100);
  const sortIndex = int(q.sortIndex, 0);
  let start = Math.max(int(q.offset, 0), 0);
  // Paging by the last row's id keeps pages whole when rows come and go; the
  // offset is the fallback for a first page or another sort field.
  if (sortIndex > 0 && field === 'id') {
    const after = matched.findIndex((r) => (dir < 0 ? r.id < sortIndex : r.id > sortIndex));
    start = after < 0 ? matched.length : after;
  }
  return { list: matched.slice(start, start + limit), total: matched.length };
}


/**
 * One page of news. Sponsor items do not count in the offset: the page holds
 * the next `limit` other items, each with the sponsor items placed before it.
 */
export function pageNews(items: NewsItem[], q: Record<string, string>): PagedAnswer<NewsItem> {
  const limit = Math.min(Math.max(int(q.limit, 20), 1), 100);
  const offset = Math.max(int(q.offset, 0), 0);
  const page: NewsItem[] = [];
  let seen = 0;
  let pendingSponsors: NewsItem[] = [];
  for (const item of items) {
    if (item.type === 'sponsor') {
      pendingSponsors.push(item);
      continue;
    }
    if (seen >= offset && seen < offset + limit) page.push(...pendingSponsors, item);
    pendingSponsors = [];
    seen += 1;
  }
  // Sponsors after the last item belong to the last page.
  if (seen >= offset && seen <= offset + limit) page.push(...pendingSponsors);
  return { list: page.map(({ content: _content, ...row }) => row), total: items.length };
}

export const NEWS_IMAGES_PATH = '/news-images/';

// The fixtures name banners by path; the answer gives the full address, as the record system does.
const withImageOrigin = (item: NewsItem, origin: string): NewsItem =>
  typeof item.imageUrl === 'string' && item.imageUrl.startsWith('/') ? { ...item, imageUrl: `${origin}${item.imageUrl}` } : item;

function sendFile(reply: FastifyReply, name: string): FastifyReply {
  const extension = (name.split('.').pop() ?? '').toLowerCase();
  const file = own(FILE_BODIES, extension);
  if (!file) return refuse(reply, 404, MSG.notFound);
  return reply.type(file.type).send(file.body);
}

export const contentDomain: DomainFactory = (s) => {
  const data = readJson<ContentFixtures>('content.json');
  let news: NewsItem[] = [];
  s.state.onReset(() => {
    news = structuredClone(data.news);
  });
  const resourceFiles = new Set(Object.values(data.resources).flatMap((list) => list.map((r) => r.file.split('?')[0] ?? r.file)));

  return {
    routes: (app) => {
      serve(app, commercialOffers, async (request) => pageOffers(s.state.data.offers, queryOf(request)));

      serve(app, newsList, async (request) => {
        const page = pageNews(news, queryOf(request));
        return { ...page, list: page.list.map((item) => withImageOrigin(item, originOf(request))) };
      });

      serve(app, newsArticle, async (request, reply) => {
        const id = int((request.params as { id?: string }).id, NaN);
        const item = news.find((n) => n.id === id);
        return item ? withImageOrigin(structuredClone(item), originOf(request)) : refuse(reply, 404, 'This news item was not found');
      });

      serve(app, newsLinkAudit, async (request, reply) => {
        const id = int((request.params as { id?: string }).id, NaN);
        if (!news.some((n) => n.id === id)) return refuse(reply, 404, 'This news item was not found');
        return { message: 'Link click recorded' };
      });

      serve(app, resources, async (request) => {
        const { user } = signedIn(request);
        const origin = originOf(request);
        const list = own(data.resources, String(user.location.regionId)) ?? [];
        return {
          list: list.map(({ file, ...item }) => ({ ...item, filePath: `${origin}${RESOURCE_FILES_PATH}${file}` })),
        };
      });
    },

    // The record system's web host: open, as a browser fetches them.
    site: (app) => {
      app.get<{ Params: { file: string } }>(`${RESOURCE_FILES_PATH}:file`, { config: { open: true } }, async (request, reply) => {
        const { file } = request.params;
        // The router has decoded the name once; the seeds hold it as it stands in the address.
        const known = [...resourceFiles].some((seed) => seed === file || safeDecode(seed) === file);
        return known ? sendFile(reply, file) : refuse(reply, 404, MSG.notFound);
      });
      app.get<{ Params: { file: string } }>(`${NEWS_IMAGES_PATH}:file`, { config: { open: true } }, async (request, reply) =>
        /^\d+\.png$/.test(request.params.file) ? sendFile(reply, request.params.file) : refuse(reply, 404, MSG.notFound),
      );
      // Stands in for the outside map service's embed page.
      app.get(MAP_EMBED_PATH, { config: { open: true } }, async (request, reply) => {
        const q = queryOf(request).q ?? '';
        const escaped = q.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
        return reply.type('text/html').send(`<!doctype html><title>Map</title><p>Map of ${escaped}</p>`);
      });
      app.get<{ Params: { file: string } }>(`${WELCOME_PACKS_PATH}:file`, { config: { open: true } }, async (request, reply) => {
        if (!WELCOME_PACK_FILES.includes(request.params.file)) return refuse(reply, 404, MSG.notFound);
        return reply.type('application/zip').send(EMPTY_ZIP);
      });
    },
  };
};

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
