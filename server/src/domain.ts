import type { FastifyInstance } from 'fastify';

import type { Standin } from './context';

// The stand-in is split by domain like the app's endpoint contracts. Each
// domain registers its routes, keeps its own records (seeded from its own
// fixture files) and puts them back when the stand-in is reset.
export interface Domain {
  /** Routes under the API base path. */
  routes(app: FastifyInstance): Promise<void> | void;
  /** Routes at the server's root: files the record system's web host serves. */
  site?(app: FastifyInstance): Promise<void> | void;
}

export type DomainFactory = (s: Standin) => Domain;
