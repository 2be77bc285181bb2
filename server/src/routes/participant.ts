/*
 * Registers the endpoints for the menu, the award journey, the safeguarding consent, the switch
 * between awards and the app version check. Handlers that depend on a user take the user and
 * session from signedIn, then answer from that user's data or from the state held on the Standin.
 * Switching award updates the user's current award and opens a session for it; the journey is
 * looked up by the session's award, while the menu reads the user's current award. The version
 * check answers from a mode kept in the state.
 */
import type { FastifyInstance } from 'fastify';

import { int, own, queryOf, refuse, signedIn, type Standin } from '../context';
import { myJourney, refreshAwardToken, safeguardConsent } from '../../../src/api/endpoints/journey';
import { appVersion, menu, type MenuAnswer, type MenuEntry } from '../../../src/api/endpoints/shell';
import { serve } from '../serve';
import type { DemoUser } from '../types';


/**
 * These entries carry a url and no screen, and both menus end with them.
 */
const WEB_PAGES: MenuEntry[] = [
  { name: 'Help', icon: 'fa-solid fa-circle-question', url: 'https://www.vemo.example/app-help' },
  { name: 'Privacy Statement', icon: 'fa-solid fa-user-shield', url: 'https://www.vemo.example/privacy' },
];

/**
 * Array order is the order sent: award rows first, menuExtra just before the web pages. With
 * awards named Bronze and Silver the navigation opens with "My Bronze Vemo" and "My Silver Vemo";
 * with one award it opens with "My Journey".
 */
function participantMenu(user: DemoUser): Required<MenuAnswer> {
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
      { name: 'My Vemo Journey', icon: 'fa-solid fa-route', screen: 'MyVemoJourney' },
      { name: 'My Achievements', icon: 'fa-solid fa-trophy', screen: 'MyAchievements' },
      ...(user.currentAwardId === 3 ? [{ name: 'Gold Award Celebration', icon: 'fa-solid fa-star', screen: 'Gap' }] : []),
      { name: 'My Profile', icon: 'fa-solid fa-user', screen: 'Profile' },
      { name: 'Change Password', icon: 'fa-solid fa-pen-to-square', screen: 'ChangePassword' },
      { name: 'Resources', icon: 'fa-solid fa-book-open', screen: 'Resources' },
      { name: 'Keep Safe', icon: 'fa-solid fa-shield-halved', screen: 'KeepSafe' },
      { name: 'Welcome Packs', icon: 'fa-solid fa-box-open', screen: 'WelcomePacks' },
      { name: 'Vemo Card', icon: 'fa-solid fa-id-card', screen: 'VemoCard' },
      { name: 'Service Status', icon: 'fa-solid fa-signal', screen: 'ServiceStatus' },
      { name: "What's New", icon: 'fa-solid fa-star', screen: 'WhatsNew' },
      { name: 'Settings', icon: 'fa-solid fa-gear', screen: 'Settings' },
      ...(user.menuExtra ?? []),
      ...WEB_PAGES,
    ],
  };
}

/**
 * Returns the same two lists as the participant menu, but reads no awards and no menuExtra.
 */
function staffMenu(user: DemoUser): Required<MenuAnswer> {
  return {
    communication: [{ name: 'Messages', icon: 'fa-solid fa-envelope', total: user.unreadMessages, screen: 'ViewMessage' }],
    navigation: [{ name: 'Service Status', icon: 'fa-solid fa-signal', screen: 'ServiceStatus' }, ...WEB_PAGES],
  };
}

/**
 * versionEntry indexes this by platform and passes the whole store and web pair on as the popup's
 * link.
 */
const APP_LINKS = {
  ios: { store: 'itms-apps://apps.apple.com/app/id0000000000', web: 'https://apps.apple.com/app/id0000000000' },
  android: { store: 'market://details?id=org.vemo.app', web: 'https://play.google.com/store/apps/details?id=org.vemo.app' },
};

/**
 * Makes no comparison itself: the popup goes out with whatever version list is given.
 */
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

export async function participantRoutes(app: FastifyInstance, s: Standin): Promise<void> {
  serve(app, menu, async (request) => {
    const { user } = signedIn(request);
    // Role 12 is the one that gets the participant menu; a role added later lands in the staff
    // menu unless this test changes.
    return user.roleId === 12 ? participantMenu(user) : staffMenu(user);
  });

  serve(app, myJourney, async (request, reply) => {
    const { user, session } = signedIn(request);
    // Journeys are held per user, then per award id as a string key. The empty object lets a user
    // without journeys reach the same 404 as a missing award.
    const journey = own(s.state.journeys.get(user.userId) ?? {}, String(session.awardId));
    if (!journey) return refuse(reply, 404, 'No award journey was found');
    return journey;
  });

  // The adult participant agrees that their centre may be told; nothing else changes.
  serve(app, safeguardConsent, async () => ({ message: 'Thank you. Your centre will be in touch.' }));

  serve(app, refreshAwardToken, async (request, reply) => {
    const { user, session } = signedIn(request);
    // NaN equals no id, so when int falls back to it the enrolment check below refuses the request
    // without a separate test.
    const awardId = int(queryOf(request).awardId, NaN);
    if (!user.awards.some((a) => a.id === awardId)) return refuse(reply, 422, 'You are not enrolled on this award');
    // Set after the enrolment check, so a refused switch leaves the award as it was. The menu
    // depends on it: switching to award 3 adds the celebration row.
    user.currentAwardId = awardId;
    return { accessToken: s.state.openSession(user, awardId, session.hash), screen: user.screen };
  });

  // Asked with a plain client before sign-in, so it needs no token.
  serve(app, appVersion, async (_request, reply) => {
    // The mode is read on each request, so a change in the state shows at once. Maintenance sends
    // a 200 without a body, so the status code alone does not reveal it; an unknown mode gets the
    // default lists.
    switch (s.state.appVersionMode) {
      case 'maintenance':
        return reply.code(200).send();
      case 'outdated':
        // An app at 1.0.1 is missing from these lists but present in the default ones.
        return { ios: versionEntry('ios', ['1.1.0', '1.1.1']), android: versionEntry('android', ['1.1.0', '1.1.1']) };
      default:
        return { ios: versionEntry('ios', ['1.0.0', '1.0.1']), android: versionEntry('android', ['1.0.0', '1.0.1']) };
    }
  });
}
