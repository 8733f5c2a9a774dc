// The stand-in back end: one HTTP server speaking the app's API over in-memory data, with its own
// web pages and pictures, and test controls outside "/api/".
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { communityActivities, nftActivities } from './fixtures';
import { garbageReply, numbersAsText, type GarbageShape } from './garbage';
import { FormError, bodyText, pairsToMap, parseForm, readBody } from './form';
import { activityClip, activityPage, linePage, metroMapPage } from './h5';
import { Params } from './params';
import { picturePath, staticPicture } from './pictures';
import { Refusal, TOKEN_INVALID, failure, type Envelope } from './reply';
import { accountRoutes } from './routes/account';
import { communityRoutes } from './routes/community';
import { homeRoutes } from './routes/home';
import type { Route } from './routes/route';
import { shopRoutes } from './routes/shop';
import { signatureProblem } from './sign';
import { createStore } from './store';
import { TestControls } from './test-controls';
import { dateTimeText } from './time';
import { View } from './views';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The signing salt the app shares (VITE_SIGN_SALT). */
  salt: string;
  /** No per-request log lines. */
  quiet?: boolean;
}

/**
 * Handed out once the server listens, so port is the real one even when 0 was asked for.
 */
export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const routes: readonly Route[] = [...communityRoutes, ...homeRoutes, ...shopRoutes, ...accountRoutes];

/** Long values (pictures) are recorded by their start and length only. */
const MAX_RECORDED_VALUE = 200;
/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, with an optional port:
 * localhost:8787 and [::1]:8787 pass, a value with a slash or a space does not.
 */
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * Keyed by method and path, such as "GET /api/…". Of two routes with the same key the later one in
 * routes wins.
 */
const routeTable = new Map(routes.map((r) => [`${r.method} ${r.path}`, r]));
/**
 * Kept beside the table to tell an unknown path (404) from a known path called with the wrong
 * method (405).
 */
const apiPaths = new Set(routes.map((r) => r.path));

/**
 * Runs before a request is dispatched, so error replies carry the headers too and a browser can
 * read them. The accesstoken header makes browsers send a preflight, whose answer they may keep
 * for 600 seconds.
 */
function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'accesstoken, content-type, x-test-phone');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length is counted in bytes: a Chinese character is one unit of the string but three bytes
  // in UTF-8, so text.length would cut the reply short.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * With cache set, the client may keep the reply for 86,400 seconds, a day.
 */
function send(res: ServerResponse, status: number, type: string, body: string | Buffer, cache = false): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
    ...(cache ? { 'Cache-Control': 'public, max-age=86400' } : {}),
  });
  res.end(body);
}

function preflight(req: IncomingMessage, res: ServerResponse): void {
  // Drains a body nobody reads, so that the connection can serve the next request.
  req.resume();
  res.writeHead(204);
  res.end();
}

/**
 * A value of 200 characters is kept whole; one of 201 becomes its first 64 and "…(201 chars)".
 */
const recordedValues = (map: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(map).map(([k, v]) => [k, v.length > MAX_RECORDED_VALUE ? `${v.slice(0, 64)}…(${v.length} chars)` : v]),
  );

/**
 * Resolves once the port is open and rejects when it cannot be opened. All state lives in this
 * call's closure, so several servers can run side by side, each with its own store.
 */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const { salt, quiet = false, host = '127.0.0.1' } = options;
  if (!salt) throw new Error('startServer: the signing salt is missing');
  // Replaced as a whole on reset. Handlers must read db when they need it: a request held by a
  // delay then sees the new store, not the one from its arrival.
  let db = createStore(new Date());
  const controls = new TestControls({
    reset: () => {
      db = createStore(new Date());
    },
    setLongFeed: (works) => {
      db.longFeed = works;
    },
  });
  // Pending delays, kept so that close can cancel them. A cancelled delay never resolves, so its
  // request goes no further.
  const timers = new Set<NodeJS.Timeout>();
  let ownUrl = '';

  const log = (line: string) => {
    if (!quiet) console.log(line);
  };

  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  /** Scheme and host the client used, so picture addresses work from wherever it reached us. */
  const baseOf = (req: IncomingMessage) => {
    const hostHeader = req.headers.host;
    return hostHeader && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : ownUrl;
  };

  // Takes a request through fixed stages: path and method, form, record, forced outcome,
  // signature, token, route. A stage that refuses replies and ends the request, so moving one
  // changes which error a faulty request gets.
  async function api(req: IncomingMessage, res: ServerResponse, pathname: string, rawQuery: string): Promise<void> {
    const started = Date.now();
    const method = req.method ?? 'GET';
    let garbage: GarbageShape | undefined;
    let textNumbers = false;
    // Reads garbage and textNumbers when called, so a forced shape also alters refusals sent after
    // it is set. Garbage goes out with HTTP 200 whatever the status asked for.
    const reply = (status: number, envelope: Envelope) => {
      if (textNumbers) envelope = { ...envelope, data: numbersAsText(envelope.data) };
      if (garbage) {
        const body = garbageReply(garbage, envelope);
        if (body.kind === 'json') sendJson(res, 200, body.envelope);
        else send(res, 200, 'application/json; charset=utf-8', body.text);
        return log(`${method} ${pathname} → garbage (${garbage}, ${Date.now() - started} ms)`);
      }
      sendJson(res, status, envelope);
      log(`${method} ${pathname} → ${status === 200 ? `code ${envelope.code}` : `HTTP ${status}`} (${Date.now() - started} ms)`);
    };
    if (!apiPaths.has(pathname)) {
      req.resume();
      return reply(404, failure('接口不存在'));
    }
    const route = routeTable.get(`${method} ${pathname}`);
    if (!route) {
      req.resume();
      return reply(405, failure('请求方法不支持'));
    }

    let query: Record<string, string>;
    let body: Record<string, string> = {};
    try {
      const queryPairs = parseForm(rawQuery);
      query = pairsToMap(queryPairs);
      if (method === 'POST') {
        const contentType = req.headers['content-type'];
        const read = await readBody(req);
        if (read.kind === 'tooLarge') return reply(413, failure('请求体过大（上限 10 MB）'));
        // A missing content type is accepted, and the prefix test lets
        // "application/x-www-form-urlencoded; charset=UTF-8" through.
        if (contentType && !contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
          return reply(415, failure('请求须为 application/x-www-form-urlencoded 表单'));
        }
        const bodyPairs = parseForm(bodyText(read.bytes));
        body = pairsToMap(bodyPairs);
        pairsToMap([...queryPairs, ...bodyPairs]); // a key in both places is as ambiguous as a repeated one
      } else {
        req.resume();
      }
    } catch (e) {
      // Only form errors are the client's fault; others go up to the handler in createServer,
      // which answers 500.
      if (e instanceof FormError) return reply(400, failure(e.message));
      throw e;
    }
    // A key in both places has been refused by now, so neither part overwrites the other.
    const all = { ...query, ...body };
    const header = req.headers.accesstoken;
    const tokenText = (Array.isArray(header) ? header[0] : header)?.trim() ?? null;
    // Recorded ahead of the forced outcome and the signature check, so requests refused there are
    // listed as well; those turned away with 404, 405, 413, 415 or 400 are not.
    controls.record({
      method,
      path: pathname,
      query: recordedValues(query),
      body: recordedValues(body),
      accesstoken: tokenText,
      contentType: req.headers['content-type'] ?? null,
      time: dateTimeText(new Date()),
    });

    // The first three modes answer at once and the route never runs. The others carry on through
    // the normal checks, with the reply delayed or altered.
    const next = controls.takeForced(pathname, req.headers['x-test-phone']);
    if (next?.mode === 'code0') return reply(200, failure('测试：强制失败'));
    if (next?.mode === 'code5001') return reply(200, { code: 5001, msg: TOKEN_INVALID, data: null });
    if (next?.mode === 'http500') return reply(500, failure('服务器内部错误'));
    if (next?.mode === 'delay') await sleep(next.ms);
    // Garbage is made from the real reply: the request still does what it asks.
    if (next?.mode === 'garbage') garbage = next.shape;
    if (next?.mode === 'numbersAsText') textNumbers = true;

    // Takes whole seconds, so 12,999 ms counts as 12, read after any forced delay.
    const problem = signatureProblem(all, salt, Math.floor(Date.now() / 1000));
    // From here on refusals travel as HTTP 200 with a failure envelope; the client must look at
    // the envelope's code.
    if (problem) return reply(200, failure(problem));

    // An empty header, the text "null" and a token the store does not know all count as not logged
    // in. That alone is no error: only member routes refuse it.
    const token = tokenText && tokenText !== 'null' && db.tokens.has(tokenText) ? tokenText : null;
    const user = token ? (db.users.get(db.tokens.get(token)!) ?? null) : null;
    if (route.member && !user) return reply(200, failure(TOKEN_INVALID));
    const now = new Date();
    try {
      reply(200, route.handle({ params: new Params(all), db, view: new View(db, baseOf(req), user), now, user, token }));
    } catch (e) {
      // A Refusal is a route's way to say no with a message for the user; anything else thrown
      // becomes a 500.
      if (e instanceof Refusal) return reply(200, failure(e.message));
      throw e;
    }
  }

  function site(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    req.resume();
    // HEAD takes the same path as GET, and Node leaves the body out.
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'text/plain; charset=utf-8', 'Method Not Allowed');
    const html = 'text/html; charset=utf-8';
    if (pathname === '/') return send(res, 200, 'text/plain; charset=utf-8', 'Stand-in back end of the metro riders\' app: API under /api/, metro map at /H5/#/\n');
    if (pathname === '/H5') {
      res.writeHead(301, { Location: '/H5/' });
      return void res.end();
    }
    if (pathname === '/H5/') return send(res, 200, html, metroMapPage());
    // Takes one or two digits: /H5/line/7 gives 7, while /H5/line/123 does not match. A number
    // without a page falls through to the 404 at the end.
    const line = /^\/H5\/line\/(\d{1,2})$/.exec(pathname);
    const linePageHtml = line ? linePage(Number(line[1])) : undefined;
    if (linePageHtml) return send(res, 200, html, linePageHtml);
    const activity = /^\/H5\/activity\/(\d+)$/.exec(pathname);
    if (activity) {
      // Ids are compared as text, so 07 does not find activity 7.
      const list = [communityActivities, nftActivities].find((l) => l.some((a) => String(a.id) === activity[1]));
      const at = list ? list.findIndex((a) => String(a.id) === activity[1]) : -1;
      if (list && at >= 0) {
        // The next activity is the first later one in the same list that has no link of its own;
        // the last one gets undefined.
        const next = list.slice(at + 1).find((a) => a.link === undefined);
        return send(res, 200, html, activityPage(list[at], baseOf(req) + picturePath.activity(list[at].id), next));
      }
    }
    if (pathname === '/H5/media/ride.webm') return send(res, 200, 'video/webm', activityClip(), true);
    const picture = staticPicture(pathname);
    if (picture) return send(res, 200, 'image/svg+xml', picture, true);
    // Uploads live in the current store, under their full path.
    const upload = db.uploads.get(pathname);
    if (upload) return send(res, 200, upload.type, upload.bytes, true);
    send(res, 404, 'text/plain; charset=utf-8', 'Not Found');
  }

  const server = createServer((req, res) => {
    setCors(res);
    const raw = req.url ?? '/';
    const q = raw.indexOf('?');
    // Split by hand and not decoded: /api/x?a=1 gives /api/x and a=1, and the form parser receives
    // the raw query.
    const pathname = q < 0 ? raw : raw.slice(0, q);
    const rawQuery = q < 0 ? '' : raw.slice(q + 1);
    const work =
      req.method === 'OPTIONS'
        ? Promise.resolve(preflight(req, res))
        : pathname.startsWith('/api/')
          ? api(req, res, pathname, rawQuery)
          : pathname.startsWith('/__test/')
            ? controls.handle(req, pathname).then(({ status, body }) => sendJson(res, status, body))
            : Promise.resolve(site(req, res, pathname));
    work.catch((e: unknown) => {
      console.error(`stand-in back end: ${req.method} ${pathname} failed: ${e instanceof Error ? e.message : String(e)}`);
      // Once the headers are out the status cannot change, so the connection is cut and the client
      // sees a failure instead of a half reply.
      if (!res.headersSent) sendJson(res, 500, failure('服务器内部错误'));
      else res.destroy();
    });
  });
  // Requests Node cannot parse (an address or headers over its limit, broken syntax) still get the
  // envelope, with CORS so that a browser can read it.
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Socket) => {
    if (!socket.writable) return void socket.destroy();
    const tooLong = err.code === 'HPE_HEADER_OVERFLOW';
    const text = JSON.stringify(failure(tooLong ? '请求地址或请求头过长' : '请求格式错误'));
    // There is no response object at this point, so the reply is written by hand, CORS header
    // included, and the connection closes after it.
    socket.end(
      `HTTP/1.1 ${tooLong ? '431 Request Header Fields Too Large' : '400 Bad Request'}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(text)}\r\n` +
        `Access-Control-Allow-Origin: *\r\nConnection: close\r\n\r\n${text}`,
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // ?? keeps a port of 0, which asks the system for a free one; || would turn it into 8787.
    server.listen(options.port ?? 8787, host, () => {
      // The reject handler serves the start only.
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  ownUrl = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url: ownUrl,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        // server.close waits for open connections to end; without this, a browser's idle
        // keep-alive connection could hold the promise back.
        server.closeAllConnections();
      }),
  };
}
