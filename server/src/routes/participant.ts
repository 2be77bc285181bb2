import type { FastifyInstance, FastifyReply } from 'fastify';

import { MSG, queryOf, refuse, signedIn, type Standin } from '../context';
import { myJourney } from '../../../src/api/endpoints/journey';
import { serve } from '../serve';
import type { DemoUser, OfferStore } from '../types';

interface MenuEntry {
  name: string;
  icon?: string;
  total?: number;
  screen?: string;
  url?: string;
}

const WEB_PAGES: MenuEntry[] = [
  { name: 'Help', icon: 'fa-solid fa-circle-question', url: 'https://www.vemo.example/app-help' },
  { name: 'Privacy Statement', icon: 'fa-solid fa-user-shield', url: 'https://www.vemo.example/privacy' },
];

function participantMenu(user: DemoUser): { communication: MenuEntry[]; navigation: MenuEntry[] } {
  // Award switch rows only make sense with more than one award to switch between.
  const awardRows: MenuEntry[] =
    user.awards.length > 1 ? user.awards.map((a) => ({ name: `My ${a.name} Vemo`, icon: 'fa-kit fa-vemo-logo' })) : [];
  return {
    communication: [
      { name: 'Messages', icon: 'fa-solid fa-envelope', total: user.unreadMessages, screen: 'ViewMessage' },
      { name: 'News', icon: 'fa-solid fa-newspaper', total: 0, screen: 'News' },
      { name: 'Offers near me', icon: 'fa-solid fa-tags', screen: 'Offers' },
    ],
    navigation: [
      ...awardRows,
      { name: 'My Journey', icon: 'fa-solid fa-route', screen: 'Overview' },
      { name: 'My Achievements', icon: 'fa-solid fa-trophy', screen: 'MyAchievements' },
      { name: 'My Profile', icon: 'fa-solid fa-user', screen: 'Profile' },
      { name: 'Change Password', icon: 'fa-solid fa-key', screen: 'ChangePassword' },
      { name: 'Resources', icon: 'fa-solid fa-book-open', screen: 'Resources' },
      { name: 'Keep Safe', icon: 'fa-solid fa-shield-halved', screen: 'KeepSafe' },
      { name: 'Welcome Packs', icon: 'fa-solid fa-box-open', screen: 'WelcomePacks' },
      { name: 'Vemo Card', icon: 'fa-solid fa-id-card', screen: 'VemoCard' },
      { name: 'Service Status', icon: 'fa-solid fa-signal', screen: 'ServiceStatus' },
      { name: "What's New", icon: 'fa-solid fa-bullhorn', screen: 'WhatsNew' },
      { name: 'Settings', icon: 'fa-solid fa-gear', screen: 'Settings' },
      ...WEB_PAGES,
    ],
  };
}

function staffMenu(user: DemoUser): { communication: MenuEntry[]; navigation: MenuEntry[] } {
  return {
    communication: [{ name: 'Messages', icon: 'fa-solid fa-envelope', total: user.unreadMessages, screen: 'ViewMessage' }],
    navigation: [{ name: 'Service Status', icon: 'fa-solid fa-signal', screen: 'ServiceStatus' }, ...WEB_PAGES],
  };
}

const APP_LINKS = {
  ios: { store: 'itms-apps://apps.apple.com/app/id0000000000', web: 'https://apps.apple.com/app/id0000000000' },
  android: { store: 'market://details?id=org.vemo.app', web: 'https://play.google.com/store/apps/details?id=org.vemo.app' },
};

function versionEntry(platform: 'ios' | 'android', versions: string[]) {
  return {
    version: versions,
    popup: {
      title: 'Update Required',
      content: 'A new version of Vemo is available. Please update the app to carry on with your award.',
      button: 'Update Now',
      link: APP_LINKS[platform],
    },
  };
}

/** Whole number from a query value, or the fallback when absent or not a number. */
function int(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

const OFFER_SEARCH_FIELDS: (keyof OfferStore)[] = ['name', 'city', 'state', 'postCode', 'address'];

/** One page of the offers, by the app's list query. */
export function pageOffers(rows: OfferStore[], q: Record<string, string>): { list: OfferStore[]; total: number } {
  const search = (q.search ?? '').trim().toLowerCase();
  const matched = search
    ? rows.filter((r) => OFFER_SEARCH_FIELDS.some((f) => String(r[f]).toLowerCase().includes(search)))
    : rows.slice();

  const field = (q.sortField && q.sortField in (rows[0] ?? {}) ? q.sortField : 'id') as keyof OfferStore;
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

export async function participantRoutes(app: FastifyInstance, s: Standin): Promise<void> {
  const need = (reply: FastifyReply, user: DemoUser, permission: string): boolean => {
    if (s.state.hasPermission(user, permission)) return true;
    void refuse(reply, 403, MSG.forbidden);
    return false;
  };

  app.get('/menu', async (request, reply) => {
    const { user } = signedIn(request);
    if (!need(reply, user, 'Menu List')) return reply;
    return user.roleId === 12 ? participantMenu(user) : staffMenu(user);
  });

  serve(app, myJourney, async (request, reply) => {
    const { user, session } = signedIn(request);
    const journey = s.state.journeys[user.userName.toLowerCase()]?.[String(session.awardId)];
    if (!journey) return refuse(reply, 404, 'No award journey was found');
    return journey;
  });

  app.get('/participant/my-journey/refresh-award-token', async (request, reply) => {
    const { user } = signedIn(request);
    if (!need(reply, user, 'MyJourney Refresh Award Token')) return reply;
    const awardId = int(queryOf(request).awardId, NaN);
    if (!user.awards.some((a) => a.id === awardId)) return refuse(reply, 422, 'You are not enrolled on this award');
    user.currentAwardId = awardId;
    return { accessToken: s.state.openSession(user, awardId), screen: user.screen };
  });

  app.get('/participant/commercial-offers', async (request, reply) => {
    const { user } = signedIn(request);
    if (!need(reply, user, 'Commercial Offers List')) return reply;
    return pageOffers(s.state.data.offers, queryOf(request));
  });

  // Asked with a plain client before sign-in, so it needs no token.
  app.get('/participant/app-version', { config: { open: true } }, async (_request, reply) => {
    switch (s.state.appVersionMode) {
      case 'maintenance':
        return reply.code(200).send();
      case 'outdated':
        return { ios: versionEntry('ios', ['1.1.0', '1.1.1']), android: versionEntry('android', ['1.1.0', '1.1.1']) };
      default:
        return { ios: versionEntry('ios', ['1.0.0', '1.0.1']), android: versionEntry('android', ['1.0.0', '1.0.1']) };
    }
  });
}
