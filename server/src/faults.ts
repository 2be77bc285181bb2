import type { ServerResponse } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { StandinState } from './state';
import type { FaultKind, FaultSpec } from './types';

export const FAULT_KINDS: readonly FaultKind[] = ['500', 'hang', 'drop', 'badjson', '401', '403', '422', 'redirect'];

/** Where "redirect" sends a request: the same server under its other loopback name, so another origin. */
export const ELSEWHERE_PATH = '/__test/elsewhere';

export function elsewhereOf(host: string | undefined): string {
  const given = host ?? '127.0.0.1';
  const other = /^localhost(?=:|$)/i.test(given) ? given.replace(/^localhost/i, '127.0.0.1') : given.replace(/^[^:]+/, 'localhost');
  return `http://${other}${ELSEWHERE_PATH}`;
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

/** Takes one use of the first live fault that matches the request, if any. */
export function takeFault(state: StandinState, method: string, path: string): FaultSpec | undefined {
  const fault = state.faults.find(
    (f) =>
      f.count > 0 &&
      pathMatches(f.path, path) &&
      (f.method ? f.method.toUpperCase() === method : method !== 'OPTIONS'),
  );
  if (fault) fault.count -= 1;
  state.faults = state.faults.filter((f) => f.count > 0);
  return fault;
}

/** Answers held open by "hang", so a reset or shutdown can let them go. */
export class HungRequests {
  private readonly open = new Set<ServerResponse>();

  hold(res: ServerResponse): void {
    this.open.add(res);
    res.on('close', () => this.open.delete(res));
  }

  releaseAll(): void {
    for (const res of this.open) res.destroy();
    this.open.clear();
  }
}

export function sendFault(kind: FaultKind, request: FastifyRequest, reply: FastifyReply, hung: HungRequests): FastifyReply {
  switch (kind) {
    case '500':
      return reply.code(500).send({ errors: ['Internal server error'] });
    case '401':
      return reply.code(401).send({ errors: ['Your session has expired. Please sign in again.'] });
    case '403':
      return reply.code(403).send({ errors: ['You do not have permission to do this'] });
    case '422':
      return reply.code(422).send({ errors: ['The record could not be saved'] });
    case 'redirect':
      // 303: every method follows as a GET, which the answer elsewhere takes.
      return reply.code(303).header('location', elsewhereOf(request.headers.host)).send();
    case 'badjson':
      return reply.code(200).header('content-type', 'application/json; charset=utf-8').send('{"list": [{"id": 1, "text": ');
    case 'hang':
      reply.hijack();
      hung.hold(reply.raw);
      return reply;
    case 'drop':
      reply.hijack();
      request.raw.socket?.destroy();
      reply.raw.destroy();
      return reply;
  }
}
