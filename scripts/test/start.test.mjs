// `npm start` as a person meets it: both servers answer, Metro runs with
// reloads on, and stopping the command (Ctrl-C, or a signal to it) ends both
// and leaves neither port held.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import { test } from 'node:test';

import { freePort, root } from '../lib.mjs';

/**
 * Any HTTP status counts as an answer, as fetch rejects only when the request itself fails or the
 * two seconds run out.
 */
const answers = async (url) => {
  try {
    const res = await fetch(url, { signal: globalThis.AbortSignal.timeout(2000) });
    await res.arrayBuffer();
    return true;
  } catch {
    return false;
  }
};

/**
 * Binds the port to learn whether it is free, and reports true only once the probe has closed, so
 * the probe never holds the port itself.
 */
const portFree = (port) =>
  new Promise((resolve) => {
    const srv = net.createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });

/**
 * The deadline is looked at between checks, so a slow check can overrun it, by up to two seconds
 * with answers().
 */
async function until(check, timeoutMs, what) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  assert.fail(`timed out waiting for ${what}`);
}

async function startAndStop(sendStop) {
  const apiPort = await freePort();
  const webPort = await freePort();
  // Its own group, as a terminal gives a foreground command.
  const npm = spawn('npm', ['start'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, STANDIN_PORT: String(apiPort), WEB_PORT: String(webPort), CI: '1' },
  });
  let output = '';
  npm.stdout.on('data', (c) => (output += c));
  npm.stderr.on('data', (c) => (output += c));
  // Listened for from the start, so an exit before the stop signal is still remembered.
  const exited = new Promise((resolve) => npm.on('exit', (code, signal) => resolve({ code, signal })));
  try {
    await until(() => answers(`http://127.0.0.1:${apiPort}/`), 60_000, 'the stand-in');
    await until(() => answers(`http://127.0.0.1:${webPort}/`), 120_000, "Expo's dev server");
    // The command was given CI=1, so this holds only if the start script keeps that variable from
    // Expo.
    assert.doesNotMatch(output, /CI mode/i, 'Metro runs with reloads on');
    sendStop(npm);
    await Promise.race([exited, new Promise((_, reject) => setTimeout(() => reject(new Error(`npm start did not end:\n${output}`)), 20_000))]);
    // The ports are polled after npm has ended, because the processes under it may take a moment
    // longer.
    await until(async () => (await portFree(apiPort)) && (await portFree(webPort)), 10_000, 'both ports to be free');
  } finally {
    try {
      // The negative pid addresses the whole group; the call throws when no process of it is left.
      process.kill(-npm.pid, 'SIGKILL');
    } catch {
      // ended
    }
  }
}

// The two servers run in groups of their own and do not get this signal, so the start script's
// handler has to end them.
test('Ctrl-C (SIGINT to the whole foreground group) ends Metro and the stand-in', { timeout: 180_000 }, async () => {
  await startAndStop((npm) => process.kill(-npm.pid, 'SIGINT'));
});

// Here the start script may never see the signal; it then stops because its parent process has
// changed.
test('SIGTERM to npm alone ends Metro and the stand-in', { timeout: 180_000 }, async () => {
  await startAndStop((npm) => npm.kill('SIGTERM'));
});
