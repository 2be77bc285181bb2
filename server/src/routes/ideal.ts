/*
 * Serves address search and single-address lookup over the addresses in the shared state. Both
 * routes check the key and token in the query string before touching any data, and they answer
 * with a numeric code and a message beside the result. A search hit carries the udprn with which
 * the second route finds the full record.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { queryOf, type Standin } from '../context';
import type { AddressRecord } from '../types';

// The outside service answers in its own shape: a code and a message, not an error list.
function keyRefused(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ code: 4010, message: 'Invalid Key. Please check your API key and user token.' });
}

function suggestionOf(a: AddressRecord): string {
  return [a.line_1, a.line_2, a.line_3, a.post_town, a.postcode].filter(Boolean).join(', ');
}

const squash = (t: string) => t.toLowerCase().replace(/[\s,]+/g, '');

/** Address search and details as the real service answers them, behind its key and token. */
export async function idealRoutes(app: FastifyInstance, s: Standin): Promise<void> {
  const keyOk = (request: FastifyRequest): boolean => {
    const q = queryOf(request);
    return q.api_key === s.settings.idealKey && q.user_token === s.settings.idealToken;
  };

  app.get('/autocomplete/addresses', async (request, reply) => {
    if (!keyOk(request)) return keyRefused(reply);
    const words = (queryOf(request).q ?? '').toLowerCase().split(/[\s,]+/).filter(Boolean);
    // `every` is true for an empty list, so without this check a blank query would hit each
    // address.
    const hits = words.length
      ? s.state.data.addresses
          .filter((a) => {
            // A word may match the readable text or the squashed one, so "ab12cd" finds "AB1 2CD",
            // whose space `squash` removes.
            const text = suggestionOf(a).toLowerCase();
            const flat = squash(text);
            return words.every((w) => text.includes(w) || flat.includes(w));
          })
          .map((a) => ({ suggestion: suggestionOf(a), udprn: a.udprn, urls: { udprn: `/v1/udprn/${a.udprn}` } }))
      : [];
    return { result: { hits }, code: 2000, message: 'Success' };
  });

  app.get<{ Params: { udprn: string } }>('/udprn/:udprn', async (request, reply) => {
    if (!keyOk(request)) return keyRefused(reply);
    // Compared as text, so "007" does not find 7.
    const found = s.state.data.addresses.find((a) => String(a.udprn) === request.params.udprn);
    if (!found) return reply.code(404).send({ code: 4044, message: 'Resource not found' });
    return { result: { ...found }, code: 2000, message: 'Success' };
  });
}
