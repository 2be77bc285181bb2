import type { FastifyInstance } from 'fastify';

import type { Standin } from './context';

// The stand-in is split by domain like the app's endpoint contracts. Each
// domain registers its routes, keeps its own records (seeded from its own
// fixture files) and puts them back when the stand-in is reset.
export interface Domain {
  routes(app: FastifyInstance): Promise<void> | void;
}

export type DomainFactory = (s: Standin) => Domain;
