// A recording HTTP server on a free loopback port, for tests of the data layer over real
// HTTP. CORS is open (preflight included): jsdom's XHR enforces it like a browser.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it; query and body raw, header names lowercase. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
}

export interface Reply {
  status?: number;
  contentType?: string;
  body?: string;
  /** Never answer: for timeouts and cancellation. */
  hang?: boolean;
  /** Answer this many milliseconds after the body has been read. */
  afterMs?: number;
  /** Answer once this settles (after `afterMs`, if given). */
  when?: Promise<unknown>;
  /** Send the headers, then one byte of the body every this many milliseconds, never ending. */
  trickleMs?: number;
}

export interface LoopbackServer {
  readonly url: string;
  readonly port: number;
  readonly requests: RecordedRequest[];
  /** The reply to every later request (default: code 1 JSON) until `reset`. */
  reply(reply: Reply | ((request: RecordedRequest) => Reply)): void;
  /** Reads request bodies at this many bytes a second (until `reset`); 0 stops reading them. */
  readBodiesAt(bytesPerSecond: number): void;
  reset(): void;
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const OK: Reply = { status: 200, contentType: JSON_TYPE, body: JSON.stringify({ code: 1, msg: 'ok', data: {} }) };

function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': String(req.headers['access-control-request-headers'] ?? '*'),
  };
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  let replier: (request: RecordedRequest) => Reply = () => OK;
  let readRate = Infinity;
  const requests: RecordedRequest[] = [];
  const trickles = new Set<ReturnType<typeof setInterval>>();
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req)).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => {
      chunks.push(c);
      if (readRate === Infinity) return;
      req.pause();
      if (readRate > 0) setTimeout(() => req.resume(), (c.length / readRate) * 1000);
    });
    req.on('end', () => {
      const [path, query = ''] = (req.url ?? '').split(/\?(.*)/s);
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path,
        query,
        body: Buffer.concat(chunks).toString('utf8'),
        headers: { ...req.headers },
      };
      requests.push(recorded);
      const reply = { ...OK, ...replier(recorded) };
      if (reply.hang) return;
      if (reply.trickleMs) {
        res.writeHead(reply.status ?? 200, { ...corsHeaders(req), 'content-type': reply.contentType ?? JSON_TYPE });
        res.write('{');
        const trickle = setInterval(() => res.write(' '), reply.trickleMs);
        trickles.add(trickle);
        res.on('close', () => {
          clearInterval(trickle);
          trickles.delete(trickle);
        });
        return;
      }
      const answer = () =>
        res.writeHead(reply.status ?? 200, { ...corsHeaders(req), 'content-type': reply.contentType ?? JSON_TYPE }).end(reply.body);
      const answerNow = () => (reply.when ? void reply.when.finally(answer) : answer());
      if (reply.afterMs) setTimeout(answerNow, reply.afterMs);
      else answerNow();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    reply(r) {
      replier = typeof r === 'function' ? r : () => r;
    },
    readBodiesAt(bytesPerSecond) {
      readRate = bytesPerSecond;
    },
    reset() {
      replier = () => OK;
      readRate = Infinity;
      requests.length = 0;
    },
    close() {
      for (const trickle of trickles) clearInterval(trickle);
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** A JSON reply with the given body. */
export const json = (body: unknown, status = 200): Reply => ({ status, contentType: JSON_TYPE, body: JSON.stringify(body) });
