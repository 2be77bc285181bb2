// `npm start`: the stand-in record system and the app in the browser, offline.
// Metro runs in development (reloads on). Each child runs in a process group
// of its own, so that stopping this command ends every process under it
// (npx, the Expo CLI, Metro and its workers) and no port is left held.
import { spawn } from 'node:child_process';

import { expoEnv, killGroup, root, startStandin } from './lib.mjs';

const apiPort = Number(process.env.STANDIN_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

// CI mode turns Metro's file watching and reloads off; a person editing wants them.
const { CI: _ci, ...devExpoEnv } = expoEnv;
const { CI: _parentCi, ...parentEnv } = process.env;

const standin = await startStandin({ port: apiPort, detached: true, origins: [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`] });
const web = `http://127.0.0.1:${webPort}`;
const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort), '--host', 'localhost'], {
  cwd: root,
  // Its own group cannot read the terminal (it would be stopped for trying), so no keyboard commands.
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
  env: {
    ...parentEnv,
    ...devExpoEnv,
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? standin.url,
    EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? web,
  },
});

console.log(`\nVemo: open ${web} in a browser (the stand-in answers at ${standin.url}).`);
console.log('Demo sign-in: user name "bronze.demo"; the demo password and the other accounts are in the README.');
console.log('Stop with Ctrl-C.\n');

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.all([killGroup(expo), killGroup(standin.child)]);
  process.exit(code);
}

// npm runs this through `sh -c`, and the shell does not pass a SIGTERM on: when
// the shell is gone (this process is handed to another parent), stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));
expo.on('exit', (code, signal) => {
  if (!stopping) console.error(`Expo's dev server ended (${signal ?? `exit code ${code}`}); stopping the stand-in.`);
  stop(code ?? 1);
});
standin.child.on('exit', (code, signal) => {
  if (!stopping) console.error(`The stand-in ended (${signal ?? `exit code ${code}`}); stopping Expo's dev server.`);
  stop(code ?? 1);
});
