import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { makeCaptchaCheck } from './captcha';
import { API_BASE, IDEAL_BASE, readSettings } from './config';
import { bodyOf, MSG, refuse, type Standin } from './context';
import { HungRequests, sendFault, takeFault } from './faults';
import { loadFixtures } from './fixtures';
import { accountRoutes, bearerOf } from './routes/account';
import { idealRoutes } from './routes/ideal';
import { DOMAINS } from './routes/index';
import { listRoutes } from './routes/lists';
import { participantRoutes } from './routes/participant';
import { accessOf, serve } from './serve';
import { exceptionLog } from '../../src/api/endpoints/shell';
import { testControlRoutes } from './routes/testControls';
import { StandinState } from './state';
import type { RequestLogEntry } from './types';

const REQUEST_LOG_LIMIT = 5000;

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '';
}

const isControl = (request: FastifyRequest): boolean => request.routeOptions?.config?.control === true;

// What a page of another site can send without asking first: a form's or a
// plain-text body. A test control is only written to as JSON.
const SIMPLE_TYPES = /^\s*(application\/x-www-form-urlencoded|multipart\/form-data|text\/plain)\s*(;|$)/i;
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * A test control that changes the stand-in refuses what another site's page
 * could send without a preflight: a request from a foreign origin, or with a
 * form or plain-text body. The tests' own calls (from node, no Origin, JSON)
 * and the app's own origins pass. Reads change nothing and give a foreign page
 * no CORS grant, so they are left open (the list lab and the partner page use them).
 */
function crossSiteControl(request: FastifyRequest, allowed: readonly string[]): boolean {
  if (SAFE_METHODS.has(request.method)) return false;
  const origin = request.headers.origin;
  if (origin !== undefined && !allowed.includes(origin)) return true;
  return SIMPLE_TYPES.test(request.headers['content-type'] ?? '');
}

// The web app is served from another port, so answers to its own origins
// name that origin; a page from anywhere else gets no CORS grant.
function allowOrigin(request: FastifyRequest, reply: FastifyReply, allowed: readonly string[]): void {
  const origin = request.headers.origin;
  if (!origin || !allowed.includes(origin)) return;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  reply.header('Access-Control-Max-Age', '600');
}

export async function buildServer(opts: { testMode: boolean }): Promise<FastifyInstance> {
  const settings = readSettings();
  const state = new StandinState(loadFixtures(), { mediaCapBytes: settings.mediaCapBytes });
  const s: Standin = {
    state,
    settings,
    checkCaptcha: makeCaptchaCheck(settings.privateKeyFile, settings.loginSuffix),
    testMode: opts.testMode,
  };
  const hung = new HungRequests();
  const domains = DOMAINS.map((domain) => domain(s));
  // Pictures and documents arrive as base64 inside JSON, so allow more than the 1 MB default.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 15 * 1024 * 1024 });

  // An empty JSON body (a bare POST) reads as an empty record rather than a 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  // Whether a request is a test control, and which check a route needs, come
  // from the route the router matched, never from the spelling of the URL: the
  // router decodes percent-escapes, so a prefix test on the raw URL can be missed.
  app.addHook('onRequest', async (request, reply) => {
    allowOrigin(request, reply, settings.allowedOrigins);
    // Every answer is to be read as the type it names: an upload is never sniffed into a page.
    reply.header('X-Content-Type-Options', 'nosniff');
    if (isControl(request)) {
      if (crossSiteControl(request, settings.allowedOrigins)) return refuse(reply, 403, 'Test controls take JSON from the tests or the app\'s own pages only');
      return;
    }

    const entry: RequestLogEntry = {
      method: request.method,
      url: request.url,
      time: new Date().toISOString(),
      hadAuthorization: request.headers.authorization !== undefined,
    };
    state.requests.push(entry);
    request.standinLogEntry = entry;
    if (state.requests.length > REQUEST_LOG_LIMIT) state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);

    const fault = takeFault(state, request.method, pathOf(request));
    if (fault) return sendFault(fault.kind, request, reply, hung);
  });

  app.options('*', async (_request, reply) => reply.code(204).send());
  // The app's connection watcher asks its server's origin whether it is reachable.
  app.get('/', async (_request, reply) => reply.code(204).send());

  app.setNotFoundHandler(async (_request, reply) => refuse(reply, 404, MSG.notFound));
  app.setErrorHandler(async (error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    const message = status < 500 && error instanceof Error ? error.message : 'Internal server error';
    return refuse(reply, status, message);
  });

  await app.register(
    async (api) => {
      // Runs for the routes of this plugin only: every route under the API base.
      api.addHook('onRequest', async (request, reply) => {
        const access = accessOf(request);
        if (access.open) return;
        const token = bearerOf(request.headers.authorization);
        const session = token === undefined ? undefined : state.sessions.get(token);
        const user = state.userById(session?.userId);
        if (!token || !session || !user) return refuse(reply, 401, MSG.unauthorised);
        if (access.permission && !state.hasPermission(user, access.permission)) return refuse(reply, 403, MSG.forbidden);
        request.standinSession = { token, session, user };
      });
      await accountRoutes(api, s);
      await participantRoutes(api, s);
      await listRoutes(api, s);
      for (const domain of domains) await domain.routes(api);
      serve(api, exceptionLog, async (request) => {
        state.logException({ ...bodyOf(request), receivedAt: new Date().toISOString() });
        return { message: 'Exception logged' };
      });
    },
    { prefix: API_BASE },
  );
  await app.register(async (ideal) => idealRoutes(ideal, s), { prefix: IDEAL_BASE });
  for (const domain of domains) await domain.site?.(app);
  if (opts.testMode) {
    await app.register(
      async (controls) => {
        controls.addHook('onRoute', (route) => {
          route.config = { ...route.config, control: true };
        });
        await testControlRoutes(controls, s, hung);
      },
      { prefix: '/__test' },
    );
  }

  app.addHook('onClose', async () => hung.releaseAll());
  return app;
}
