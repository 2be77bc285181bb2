// A small static server for the web export: files as they are, every other
// path falls back to index.html so deep links reach the app's router. With
// `origins`, the page tells the end-to-end build which stand-in it talks to,
// so one build serves every test worker.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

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

export function serveStatic(dir, port = 0, { origins } = {}) {
  const rootDir = path.resolve(dir);
  const indexFile = path.join(rootDir, 'index.html');
  let html;
  // Read at each request: a worker fills its origins in once its stand-in listens.
  const indexPage = () => {
    html ??= readFileSync(indexFile, 'utf8');
    return origins ? html.replace('<head>', `<head><script>window.__VEMO_TEST_ORIGINS__=${JSON.stringify(origins)};</script>`) : html;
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
    if (file === indexFile) {
      res.writeHead(200, { 'Content-Type': types['.html'], 'Cache-Control': 'no-store' }).end(indexPage());
      return;
    }
    res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address();
      resolve({ url: `http://127.0.0.1:${actual}`, server, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}
