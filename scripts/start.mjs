// `npm start`: the stand-in record system and the app in the browser, offline.
import { spawn } from 'node:child_process';

import { expoEnv, root, startStandin } from './lib.mjs';

const apiPort = Number(process.env.STANDIN_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);

const standin = await startStandin({ port: apiPort, origins: [`http://127.0.0.1:${webPort}`, `http://localhost:${webPort}`] });
const web = `http://127.0.0.1:${webPort}`;
const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort), '--host', 'localhost'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    ...expoEnv,
    EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? standin.url,
    EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL ?? web,
  },
});

console.log(`\nVemo: open ${web} in a browser (the stand-in answers at ${standin.url}).`);
console.log('Demo sign-in: user name "bronze.demo"; the demo password and the other accounts are in the README.\n');

const stop = () => {
  expo.kill('SIGTERM');
  standin.stop();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  standin.stop();
  process.exit(code ?? 0);
});
