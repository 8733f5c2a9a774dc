// Records the stand-in's activity-page clip: a train crossing a canvas for two seconds, as
// VP8 WebM through the system Chromium's MediaRecorder. Run: node scripts/pictures/draw-activity-video.mjs
import { chromium } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromiumOrExit } from '../run/chromium.mjs';

const OUT = 'server/media/ride.webm';

const browser = await chromium.launch({ executablePath: chromiumOrExit(), headless: true, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body></body>');
  // The clip is recorded inside the page and returned as base64 text, because evaluate hands back
  // serialisable values, not a Blob.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.append(canvas);
    const ctx = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
    const chunks = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The recorder delivers its last data before the stop event, so chunks is complete once this
    // resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    const start = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        // Goes from 0 to 1 over 2000 ms of real time, so the train's speed doesn't depend on the
        // frame rate.
        const t = (performance.now() - start) / 2000;
        ctx.fillStyle = '#cfe8ff';
        ctx.fillRect(0, 0, 320, 180);
        ctx.fillStyle = '#7a8796';
        ctx.fillRect(0, 132, 320, 8);
        ctx.fillStyle = '#e4002b';
        // Starts at -140, the train's own width, and ends at 320, the canvas width: hidden on the
        // left at t = 0, centred with x = 90 at t = 0.5, gone on the right at t = 1.
        const x = -140 + t * 460;
        ctx.beginPath();
        ctx.roundRect(x, 84, 140, 44, 12);
        ctx.fill();
        ctx.fillStyle = '#fff';
        for (let i = 0; i < 4; i++) ctx.fillRect(x + 14 + i * 30, 94, 20, 14);
        if (t < 1) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // btoa needs one character per byte; adding them singly avoids passing the whole clip as call
    // arguments.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  mkdirSync('server/media', { recursive: true });
  const bytes = Buffer.from(base64, 'base64');
  writeFileSync(OUT, bytes);
  console.log(`${OUT} (${(bytes.length / 1024).toFixed(1)} KB)`);
} finally {
  await browser.close();
}
