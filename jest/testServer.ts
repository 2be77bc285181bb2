import * as http from 'http';
import type { AddressInfo } from 'net';

// A real local HTTP server for client tests: records every request and answers
// with whatever the test's responder gives.

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delay?: number;
  headers?: Record<string, string>;
  /** Sent as it stands, with a JSON content type (for bodies that are not JSON). */
  raw?: string;
  /** 'hang': never answers; 'drop': closes the connection without an answer. */
  fault?: 'hang' | 'drop';
}

export type Responder = (request: RecordedRequest) => Reply;

export interface TestServer {
  origin: string;
  port: number;
  requests: RecordedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => ({ status: 200, body: { ok: true } });
  // Answers still waiting out their delay; closing drops them, so no timer outlives the server.
  const delayed = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = text;
      try {
        body = text === '' ? undefined : JSON.parse(text);
      } catch {
        // keep the raw text
      }
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
      };
      requests.push(recorded);
      const reply = responder(recorded);
      if (reply.fault === 'hang') return;
      if (reply.fault === 'drop') {
        req.socket.destroy();
        return;
      }
      const send = () => {
        if (res.destroyed) return;
        res.statusCode = reply.status ?? 200;
        for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
        if (reply.raw !== undefined) {
          res.setHeader('Content-Type', 'application/json');
          res.end(reply.raw);
          return;
        }
        if (reply.body === undefined) {
          res.end();
          return;
        }
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(reply.body));
      };
      if (reply.delay) {
        const timer = setTimeout(() => {
          delayed.delete(timer);
          send();
        }, reply.delay);
        delayed.add(timer);
      } else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        delayed.forEach(clearTimeout);
        delayed.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Polls until the condition holds (or fails the test after `timeout` ms). */
export async function waitUntil(condition: () => boolean, timeout = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeout) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
