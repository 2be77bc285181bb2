// Shared bits of the project's own commands (start, test, e2e, bench).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Expo's CLI reaches for the network unless told not to.
export const expoEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  BROWSER: 'none',
};

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

// Chromium comes from the system (Debian's package) or a setting; never a download.
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

// Without the background-networking switches Chromium keeps reaching for
// hosts this machine cannot reach.
export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const chromiumMissing =
  'Chromium was not found. Install it with `sudo apt-get install chromium` (Debian/Ubuntu), ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome binary.';

export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const { onSpawn, ...spawnOpts } = opts;
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...spawnOpts, env: { ...process.env, ...(opts.env ?? {}) } });
    onSpawn?.(child);
    child.on('exit', (code, signal) => {
      if (signal) console.error(`[${path.basename(cmd)}] ended by ${signal}`);
      resolve(code ?? 1);
    });
  });
}

/** How a child ended, in words: "exit code 1" or "signal SIGKILL". */
export const howEnded = (code, signal) => (signal ? `signal ${signal}` : `exit code ${code}`);

/**
 * Ends a child started with `detached: true` and everything in its process
 * group: SIGTERM first, SIGKILL after `graceMs`. Resolves once the child has
 * exited.
 */
export function killGroup(child, graceMs = 5000) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
      // The leader is gone, but its group may live on.
      try {
        if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
      } catch {
        // no such group
      }
      resolve();
      return;
    }
    const signalGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        try {
          child.kill(signal);
        } catch {
          // already gone
        }
      }
    };
    const timer = setTimeout(() => signalGroup('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      // Workers that outlived their leader.
      signalGroup('SIGKILL');
      resolve();
    });
    signalGroup('SIGTERM');
  });
}

// Starts the stand-in record system and resolves once it prints its address.
// `detached` puts it in a process group of its own, out of reach of signals
// meant for the caller's group; `origins` are the web origins it grants CORS.
export function startStandin({ port = 0, test = false, quiet = false, detached = false, origins = [] } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        STANDIN_PORT: String(port),
        ...(test ? { STANDIN_TEST: '1' } : {}),
        ...(origins.length ? { STANDIN_ALLOWED_ORIGINS: origins.join(',') } : {}),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached,
    });
    let buffer = '';
    const onData = (chunk) => {
      buffer += chunk.toString();
      const m = buffer.match(/STANDIN_LISTENING (\S+)/);
      if (m) {
        child.stdout.off('data', onData);
        if (!quiet) child.stdout.pipe(process.stdout);
        else child.stdout.resume();
        resolve({ url: m[1], child, stop: () => child.kill('SIGTERM') });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code, signal) => reject(new Error(`stand-in ended with ${howEnded(code, signal)} before listening`)));
  });
}

/**
 * Writes files a script makes into `outDir` (file name to bytes), or with
 * `check` only says which committed ones differ; gives the exit code.
 * `describe` gives the line printed for each file written.
 */
export function writeOrCheck(outDir, files, { check, script, describe = (name, bytes) => `${name}: ${(bytes.length / 1024).toFixed(1)} kB` }) {
  let stale = 0;
  mkdirSync(outDir, { recursive: true });
  for (const [name, bytes] of Object.entries(files)) {
    const target = path.join(outDir, name);
    const same = existsSync(target) && Buffer.compare(readFileSync(target), bytes) === 0;
    if (check) {
      if (!same) {
        stale += 1;
        console.error(`${path.relative(root, target)} is not up to date: run node ${script}`);
      }
    } else {
      writeFileSync(target, bytes);
      console.log(describe(name, bytes));
    }
  }
  return stale ? 1 : 0;
}
