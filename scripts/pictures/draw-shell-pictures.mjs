// Draws the phone shells' app icon and launch screen: a white metro train front on the app's
// red, and the launch screen with that icon on white. Our own drawing, on a canvas in Chromium.
// Run: node scripts/pictures/draw-shell-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { drawOnCanvas } from './draw.mjs';
import { decodeRgbaPng, encodePng } from './png.mjs';

const ANDROID = 'android/app/src/main/res';
const IOS = 'ios/App/App/Assets.xcassets';

/**
 * `shape`: "square" (rounded), "round", "full" (edge to edge; iOS masks it), "foreground" (the
 * adaptive icon's mark on nothing, over its red background colour) or "splash" (the launch screen).
 */
function shellPicture(ctx, w, h, { shape }) {
  const red = '#E53935';
  function drawIcon(x0, y0, s, kind) {
    const cx = x0 + s / 2;
    const cy = y0 + s / 2;
    const badge = kind === 'foreground' ? 0 : kind === 'full' ? s : s * 0.92;
    if (badge > 0) {
      ctx.fillStyle = red;
      ctx.beginPath();
      if (kind === 'round') ctx.arc(cx, cy, badge / 2, 0, Math.PI * 2);
      else if (kind === 'full') ctx.rect(x0, y0, s, s);
      else ctx.roundRect(cx - badge / 2, cy - badge / 2, badge, badge, badge * 0.22);
      ctx.fill();
    }
    // The train front, in the middle (the adaptive icon keeps only its middle 61 % safe).
    const t = kind === 'foreground' ? s * 0.36 : s * 0.5;
    const left = cx - t * 0.42;
    const top = cy - t * 0.5;
    const bodyW = t * 0.84;
    const bodyH = t * 0.82;
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.roundRect(left, top, bodyW, bodyH, t * 0.18);
    ctx.fill();
    ctx.fillStyle = red;
    ctx.beginPath();
    ctx.roundRect(left + t * 0.1, top + t * 0.12, bodyW - t * 0.2, t * 0.3, t * 0.06);
    ctx.fill();
    for (const x of [left + t * 0.2, left + bodyW - t * 0.2]) {
      ctx.beginPath();
      ctx.arc(x, top + t * 0.6, t * 0.065, 0, Math.PI * 2);
      ctx.fill();
    }
    // The legs on the rails.
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = t * 0.07;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(left + t * 0.2, top + bodyH);
    ctx.lineTo(left + t * 0.08, top + t);
    ctx.moveTo(left + bodyW - t * 0.2, top + bodyH);
    ctx.lineTo(left + bodyW - t * 0.08, top + t);
    ctx.stroke();
  }
  if (shape === 'splash') {
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, w, h);
    const size = Math.round(Math.min(w, h) / 5);
    drawIcon((w - size) / 2, (h - size) / 2, size, 'square');
  } else {
    drawIcon(0, 0, Math.min(w, h), shape);
  }
}

const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];

const pictures = [];
for (const [name, k] of densities) {
  pictures.push(
    { file: `${ANDROID}/mipmap-${name}/ic_launcher.png`, width: 48 * k, height: 48 * k, draw: shellPicture, options: { shape: 'square' } },
    { file: `${ANDROID}/mipmap-${name}/ic_launcher_round.png`, width: 48 * k, height: 48 * k, draw: shellPicture, options: { shape: 'round' } },
    { file: `${ANDROID}/mipmap-${name}/ic_launcher_foreground.png`, width: 108 * k, height: 108 * k, draw: shellPicture, options: { shape: 'foreground' } },
  );
}
const portrait = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
for (const [name, [width, height]] of Object.entries(portrait)) {
  pictures.push({ file: `${ANDROID}/drawable-port-${name}/splash.png`, width, height, draw: shellPicture, options: { shape: 'splash' } });
}
pictures.push(
  { file: `${ANDROID}/drawable/splash.png`, width: 320, height: 480, draw: shellPicture, options: { shape: 'splash' } },
  { file: `${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`, width: 1024, height: 1024, draw: shellPicture, options: { shape: 'full' } },
  ...['', '-1', '-2'].map((n) => ({ file: `${IOS}/Splash.imageset/splash-2732x2732${n}.png`, width: 2732, height: 2732, draw: shellPicture, options: { shape: 'splash' } })),
);

await drawOnCanvas(pictures);

// ---------------------------------------------------------------------------
// iOS refuses an app icon with an alpha channel: rewrite that one as an RGB PNG.

/** Rewrites an RGBA PNG without its alpha channel. */
function dropAlpha(file) {
  const { width, height, rgba } = decodeRgbaPng(readFileSync(file), file);
  const rgb = Buffer.alloc(width * height * 3);
  for (let i = 0; i < width * height; i++) rgba.copy(rgb, i * 3, i * 4, i * 4 + 3);
  writeFileSync(file, encodePng(width, height, rgb, 3));
}

dropAlpha(`${IOS}/AppIcon.appiconset/AppIcon-512@2x.png`);
