/*
 * Serves the production build found in test-output/bench/prod, loads it once in headless Chromium
 * as a phone with its CPU slowed four times, and prints the 25 trace entries that took the most
 * time before the splash picture was painted. Tracing starts before the page is opened and ends
 * once the paint time is known. The trace is then read back as a stream and its complete events
 * are summed by name and script. Nothing here builds the app, so that folder has to be filled
 * beforehand.
 */
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { readFileSync, existsSync } from 'node:fs';
import { join, extname, resolve } from 'node:path';
const root = resolve('test-output/bench/prod');
const T = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.jpg': 'image/jpeg', '.png': 'image/png' };
const srv = createServer((req, res) => { const p = join(root, new URL(req.url, 'http://x').pathname); const f = extname(p) && existsSync(p) ? p : join(root, 'index.html'); res.writeHead(200, { 'content-type': T[extname(f)] ?? 'application/octet-stream' }); res.end(readFileSync(f)); });
await new Promise((ok) => srv.listen(47124, '127.0.0.1', ok));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM, headless: true, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8.execute,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' });
await page.addInitScript(() => { new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.identifier === 'splash') window.__p = e.renderTime; }).observe({ type: 'element', buffered: true }); });
await page.goto('http://127.0.0.1:47124/');
await page.waitForFunction(() => window.__p !== undefined);
const paint = await page.evaluate(() => window.__p);
/**
 * Subscribed before Tracing.end is sent, so the completion event, which carries the stream handle,
 * cannot be missed.
 */
const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
await cdp.send('Tracing.end');
const { stream } = await done;
let data = '';
for (;;) { const r = await cdp.send('IO.read', { handle: stream }); data += r.data; if (r.eof) break; }
const events = JSON.parse(data).traceEvents ?? JSON.parse(data);
const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart');
const t0 = nav ? nav.ts : Math.min(...events.filter(e=>e.ts).map((e) => e.ts));
const sum = new Map();
for (const e of events) {
  if (e.ph !== 'X' || !e.dur) continue;
  // Trace times are in microseconds and renderTime is in milliseconds from navigation, so an event
  // 250000 after t0 becomes 250 and compares directly with `paint`.
  const start = (e.ts - t0) / 1000;
  if (start > paint) continue;
  const key = e.name + (e.args?.data?.url ? ' ' + e.args.data.url.split('/').pop() : '');
  sum.set(key, (sum.get(key) ?? 0) + e.dur / 1000);
}
console.log('paint', paint);
console.log([...sum].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
await browser.close(); srv.close();
