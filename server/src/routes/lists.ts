/*
 * Answers one endpoint that returns option lists by name. The name picks a builder from a table,
 * the builder reads the fixture lists with the query's filters, and the rows go out with their
 * count. An unknown name is a 404, but a filter id without an entry gives an empty list.
 */
import type { FastifyInstance } from 'fastify';

import { optionList } from '../../../src/api/endpoints/lists';
import { MSG, own, queryOf, refuse, type Standin } from '../context';
import { serve } from '../serve';
import type { ListFixtures, OptionItem } from '../types';

type ListBuilder = (lists: ListFixtures, q: Record<string, string>) => OptionItem[];

const plain = (name: 'country' | 'language' | 'welshlanguage' | 'disability' | 'wild-location' | 'journey-hours' | 'explore-hours'): ListBuilder =>
  (lists) => lists[name];

const BUILDERS: Record<string, ListBuilder> = {
  country: plain('country'),
  language: plain('language'),
  welshlanguage: plain('welshlanguage'),
  disability: plain('disability'),
  'wild-location': plain('wild-location'),
  'journey-hours': plain('journey-hours'),
  'explore-hours': plain('explore-hours'),
  'activity-type': (lists, q) => own(lists.activityTypes, q.typeId) ?? [],
  'activity-detail': (lists, q) => own(lists.activityDetails, q.activityTypeId) ?? [],
  title: (lists, q) => own(lists.titles, q.applicationId) ?? [],
  leader: (lists, q) => {
    // A missing or empty `typeId` lets all leaders through; a text such as "x" becomes NaN, which
    // equals no ordinary id.
    const typeId = q.typeId ? Number(q.typeId) : undefined;
    return lists.leaders
      // The training's list is asked for with the expedition record's id as `typeId`.
      .filter((l) => (q.from === 'training' ? l.training : typeId === undefined || l.typeIds.includes(typeId)))
      .map(({ id, text }) => ({ id, text }));
  },
};

export async function listRoutes(app: FastifyInstance, s: Standin): Promise<void> {
  serve(app, optionList, async (request, reply) => {
    const { name } = request.params as { name: string };
    const build = own(BUILDERS, name);
    if (!build) return refuse(reply, 404, MSG.notFound);
    // The plain builders hand back the fixture arrays themselves, so rows are copied to keep later
    // changes out of the shared lists.
    const list = build(s.state.data.lists, queryOf(request)).map((row) => ({ ...row }));
    return { list, total: list.length };
  });
}
