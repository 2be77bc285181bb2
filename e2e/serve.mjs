// A small static server for the web export: files as they are, every other
// path falls back to index.html so deep links reach the app's router.
// `compress` answers text files in brotli or gzip, as a real host does,
// compressed once before the server opens so that no answer waits for it.
// With `origins`, the page tells the end-to-end build which stand-in it talks
// to, so one build serves every test worker.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map']);

// Hosts compress their static files once, at the strongest settings.
const encoders = {
  br: (bytes) => promisify(brotliCompress)(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** Every file under `dir` that is answered compressed, each in each encoding: `${encoding}:${file}` to its bytes. */
async function compressAll(dir) {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name)))
    .map((entry) => path.join(entry.parentPath, entry.name));
  const packed = new Map();
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      for (const [encoding, encode] of Object.entries(encoders)) packed.set(`${encoding}:${file}`, await encode(bytes));
    }),
  );
  return packed;
}

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function pickEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const allows = (name) => (accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0)) > 0;
  return ['br', 'gzip'].find(allows) ?? null;
}

export async function serveStatic(dir, port = 0, { compress = false, origins } = {}) {
  const rootDir = path.resolve(dir);
  const packed = compress ? await compressAll(rootDir) : new Map();
  const indexFile = path.join(rootDir, 'index.html');
  let html;
  // Read at each request: a worker fills its origins in once its stand-in listens.
  const indexPage = () => {
    html ??= readFileSync(indexFile, 'utf8');
    return html.replace('<head>', `<head><script>window.__VEMO_TEST_ORIGINS__=${JSON.stringify(origins)};</script>`);
  };
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(rootDir, '.' + pathname);
    if (!file.startsWith(rootDir + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = indexFile;
    }
    if (origins && file === indexFile) {
      res.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' }).end(indexPage());
      return;
    }
    const headers = { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    const encoding = compress && COMPRESSIBLE.has(path.extname(file)) ? pickEncoding(req.headers['accept-encoding']) : null;
    const body = encoding && packed.get(`${encoding}:${file}`);
    if (body) {
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length, Vary: 'Accept-Encoding' });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({ url: `http://127.0.0.1:${actual}`, server, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}
