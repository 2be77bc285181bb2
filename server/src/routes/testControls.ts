import type { FastifyInstance } from 'fastify';

import { bodyOf, queryOf, refuse, type Standin } from '../context';
import { FAULT_KINDS, type HungRequests } from '../faults';
import type { AppVersionMode, FaultKind } from '../types';
import { messageTestControls } from './message';
import { expeditionTestControls } from './expedition';
import { sectionTestControls } from './section';
import { accountTestControls } from './accountSetup';
import { pageTestRows } from './testRows';

const PARTNER_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Partner page</title></head>
<body><h1>Partner page</h1><p id="script">Scripts are off</p><p id="reach"></p>
<script>
document.getElementById('script').textContent = 'Script ran';
var reached = [];
try { reached.push('app page: ' + window.parent.document.title); } catch (e) { }
try { window.localStorage.setItem('x', '1'); reached.push('storage'); } catch (e) { }
try { document.cookie = 'x=1'; if (document.cookie) reached.push('cookies'); } catch (e) { }
if (window.ReactNativeWebView) reached.push('bridge');
document.getElementById('reach').textContent = reached.length ? 'Reached: ' + reached.join(', ') : 'Reached nothing of the app';
</script></body></html>`;

const MODES: readonly AppVersionMode[] = ['current', 'outdated', 'maintenance'];

/** Controls for tests; registered only in test mode, outside the API base path. */
export async function testControlRoutes(app: FastifyInstance, s: Standin, hung: HungRequests): Promise<void> {
  app.post('/reset', async () => {
    hung.releaseAll();
    s.state.reset();
    return { ok: true };
  });

  app.post('/fault', async (request, reply) => {
    const { path, method, count, kind } = bodyOf(request);
    if (typeof path !== 'string' || !path.startsWith('/')) return refuse(reply, 400, 'path must start with /');
    if (!FAULT_KINDS.includes(kind as FaultKind)) return refuse(reply, 400, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    if (method !== undefined && typeof method !== 'string') return refuse(reply, 400, 'method must be a text');
    const times = count === undefined ? 1 : Number(count);
    if (!Number.isInteger(times) || times < 1) return refuse(reply, 400, 'count must be a whole number from 1');
    s.state.faults.push({ path, method: method?.toUpperCase(), count: times, kind: kind as FaultKind });
    return { ok: true };
  });

  // What a redirect elsewhere leads to: an answer that looks like a record, from another origin.
  // Every shape the app reads carries the word "Elsewhere", so a test sees if any of it was shown.
  app.get('/elsewhere', async () => ({
    userId: 999,
    firstName: 'Elsewhere',
    accessToken: 'elsewhere-token',
    list: [{ id: 1, name: 'Elsewhere' }],
    communication: [{ name: 'Elsewhere', screen: 'Overview' }],
    navigation: [{ name: 'Elsewhere', screen: 'Overview' }],
  }));

  // Faults still waiting (a drop the browser did not try again so often) are taken back.
  app.post('/fault/clear', async () => {
    s.state.faults = [];
    return { ok: true };
  });

  app.get('/exceptions', async () => s.state.exceptions);
  // How many uploaded and demo files are held, their bytes and the cap.
  app.get('/media', async () => s.state.media.held);
  app.get('/requests', async () => s.state.requests);
  // Open, like every control; the app's list lab pages through it.
  app.get('/rows', async (request) => pageTestRows(queryOf(request)));
  messageTestControls(app, s);
  sectionTestControls(app, s);
  expeditionTestControls(app, s);

  accountTestControls(app, s);

  // A partner page for the in-app browser: its script says that it ran and
  // what of the app it could reach (nothing, in a sandbox without same origin).
  app.get('/page', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PARTNER_PAGE));

  app.post('/app-version', async (request, reply) => {
    const { mode } = bodyOf(request);
    if (!MODES.includes(mode as AppVersionMode)) return refuse(reply, 400, `mode must be one of ${MODES.join(', ')}`);
    s.state.appVersionMode = mode as AppVersionMode;
    return { ok: true };
  });
}
