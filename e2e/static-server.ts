// Serves a built app folder on loopback; unknown paths fall back to index.html.
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * Resolves from the listen callback, so the port already answers when the caller gets the server;
 * closing it is up to the caller.
 */
export function serveFolder(folder: string, port: number): Promise<Server> {
  const root = resolve(folder);
  const server = createServer(async (req, res) => {
    let path: string;
    try {
      // Malformed escapes such as `%zz` make the decoding throw, which ends as a 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end('bad path');
      return;
    }
    const file = normalize(join(root, path));
    // The trailing separator matters: for root `/a/dist`, `/a/dist-old/x.js` would pass a bare
    // prefix test.
    const inside = file.startsWith(root + sep);
    // A missing `/assets/a.js` must give a 404, not HTML under a script's name, while
    // `/home-screen` has no extension and gets index.html.
    const candidates = inside && extname(file) ? [file] : [join(root, 'index.html')];
    for (const candidate of candidates) {
      try {
        const body = await readFile(candidate);
        res.writeHead(200, { 'content-type': TYPES[extname(candidate)] ?? 'application/octet-stream' });
        res.end(body);
        return;
      } catch {
        // fall through to 404
      }
    }
    res.writeHead(404).end('not found');
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}
