// What the picture scripts share: writing a picture under public/, and drawing pictures on a
// canvas in the system Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumOrExit } from '../run/chromium.mjs';
import { shapes as sharedShapes } from './shapes.mjs';

/** Writes the encoded picture, making its folder as needed. */
export function savePicture(file, bytes, width, height) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${file} (${width} × ${height}, ${(bytes.length / 1024).toFixed(1)} KB)`);
}

/**
 * Draws each `{ file, width, height, draw, options?, type? }` and saves it. `draw(ctx, w, h,
 * options, shapes)` runs inside the page from its source text, so it may use no outer variables;
 * a method of an object literal works too. A function among the options reaches it as a
 * function. `shapes` holds the steps of ./shapes.mjs and the script's own `extraShapes` (methods
 * of an object literal, under the same rule). `type` defaults to PNG; a JPEG is written at `quality`
 * (0.86 unless given).
 */
export async function drawOnCanvas(pictures, extraShapes = {}) {
  const executablePath = chromiumOrExit();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    const shapesCode = `({ ${Object.values({ ...sharedShapes, ...extraShapes }).join(',\n')} })`;
    await page.evaluate((code) => {
      window.pictureShapes = new Function(`return ${code}`)();
    }, shapesCode);
    for (const { file, width, height, draw, options = {}, type = 'image/png', quality = 0.86 } of pictures) {
      const fnKeys = Object.keys(options).filter((key) => typeof options[key] === 'function');
      const sent = { ...options };
      for (const key of fnKeys) sent[key] = options[key].toString();
      const dataUrl = await page.evaluate(
        ({ code, width, height, options, fnKeys, type, quality }) => {
          const revive = (source) => new Function(`return (${source.replace(/^(\w+)\(/, 'function (')})`)();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const ctx = canvas.getContext('2d');
          for (const key of fnKeys) options[key] = revive(options[key]);
          revive(code)(ctx, width, height, options, window.pictureShapes);
          return canvas.toDataURL(type, quality);
        },
        { code: draw.toString(), width, height, options: sent, fnKeys, type, quality },
      );
      savePicture(file, Buffer.from(dataUrl.split(',')[1], 'base64'), width, height);
    }
  } finally {
    await browser.close();
  }
}
