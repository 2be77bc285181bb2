import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AnswerOf, EndpointContract } from '../../src/api/endpoints/contract';

// Every route says on itself whether it is open (no token) and which
// permission it needs; one hook in app.ts reads both.

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reached without a session token. */
    open?: boolean;
    /** Refused with 403 unless the signed-in user holds it. */
    permission?: string;
    /** A test control: kept out of the request log and the faults. */
    control?: boolean;
  }
}

export const OPEN_BODY_LIMIT = 64 * 1024;

export type RouteAccess = { open?: boolean; permission?: string };

type Contract = EndpointContract<unknown, unknown, unknown>;

/** Serves an endpoint of the app's contracts: its method, path, access and answer type come from there. */
export function serve<E extends Contract>(
  app: FastifyInstance,
  contract: E,
  handler: (request: FastifyRequest, reply: FastifyReply) => Promise<AnswerOf<E> | FastifyReply>,
): void {
  app.route({
    method: contract.method,
    url: contract.path,
    config: { open: contract.open === true, permission: contract.permission },
    // Anyone can reach an open route, so it takes only small bodies.
    ...(contract.open ? { bodyLimit: OPEN_BODY_LIMIT } : {}),
    handler,
  });
}

/** The access the matched route declared. */
export function accessOf(request: FastifyRequest): RouteAccess {
  const config = request.routeOptions?.config as RouteAccess | undefined;
  return { open: config?.open === true, permission: config?.permission };
}
