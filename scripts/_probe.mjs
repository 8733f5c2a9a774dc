/*
 * Measures how soon a built app paints its splash on a slowed-down, phone-sized page. A loopback
 * server hands out the build folder, with index.html for paths that match no file, and must be
 * listening before the browser goes there. One Chromium serves four rounds, each in a new context
 * so that no cache carries over. Every round waits for the splash time and prints it as JSON
 * beside the page's other load times, in milliseconds.
 */
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { readFileSync, existsSync } from 'node:fs';
import { join, extname, resolve } from 'node:path';
const root = resolve('test-output/bench/prod');
const T = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.jpg': 'image/jpeg', '.png': 'image/png' };
const srv = createServer((req, res) => { const p = join(root, new URL(req.url, 'http://x').pathname); const f = extname(p) && existsSync(p) ? p : join(root, 'index.html'); res.writeHead(200, { 'content-type': T[extname(f)] ?? 'application/octet-stream' }); res.end(readFileSync(f)); });
await new Promise((ok) => srv.listen(47123, '127.0.0.1', ok));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM, headless: true, args: ['--disable-gpu'] });
for (let i = 0; i < 4; i++) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Installed before `goto`, so it runs ahead of the page's own scripts. The wait below ends only
  // if an element marked `elementtiming="splash"` gets painted.
  await page.addInitScript(() => { new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.identifier === 'splash') window.__p = e.renderTime; }).observe({ type: 'element', buffered: true }); });
  await page.goto('http://127.0.0.1:47123/');
  await page.waitForFunction(() => window.__p !== undefined);
  const r = await page.evaluate(() => ({ paint: window.__p, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime, dcl: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd, res: performance.getEntriesByType('resource').map((e) => `${new URL(e.name).pathname.slice(-28)} ${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)}`) }));
  console.log(JSON.stringify(r));
  await context.close();
}
await browser.close(); srv.close();
