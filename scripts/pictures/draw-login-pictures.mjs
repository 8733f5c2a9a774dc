// Draws the pictures of the sign-in and metro-citizen screens into public/assets/image/.
// Our own drawings: simple shapes, rasterised with 4 × 4 supersampling and written as PNG.
// Run: node scripts/pictures/draw-login-pictures.mjs
import { savePicture } from './draw.mjs';
import { encodePng } from './png.mjs';

const OUT = 'public/assets/image';
const SAMPLES = 4;

// ---------------------------------------------------------------------------
// Shapes: tests of a point, combined freely; layers paint in order, each over the ones before.

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};

/** A stroke from a to b with round ends. */
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (width / 2) ** 2;
};

const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const all = (...tests) => (x, y) => tests.every((t) => t(x, y));
const not = (test) => (x, y) => !test(x, y);
const any = (...tests) => (x, y) => tests.some((t) => t(x, y));

/** Colours are [r, g, b, a] or a function of the point giving one. */
function draw(name, width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  const step = 1 / SAMPLES;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = px + (sx + 0.5) * step;
          const y = py + (sy + 0.5) * step;
          // Source-over, premultiplied: translucent layers tint what lies beneath.
          let sr = 0;
          let sg = 0;
          let sb = 0;
          let sa = 0;
          for (const layer of layers) {
            if (!layer.shape(x, y)) continue;
            const c = typeof layer.color === 'function' ? layer.color(x, y) : layer.color;
            const alpha = (c[3] ?? 255) / 255;
            sr = c[0] * alpha + sr * (1 - alpha);
            sg = c[1] * alpha + sg * (1 - alpha);
            sb = c[2] * alpha + sb * (1 - alpha);
            sa = alpha + sa * (1 - alpha);
          }
          r += sr;
          g += sg;
          b += sb;
          a += sa;
        }
      }
      const i = (py * width + px) * 4;
      const n = SAMPLES * SAMPLES;
      rgba[i] = a ? Math.round(r / a) : 0;
      rgba[i + 1] = a ? Math.round(g / a) : 0;
      rgba[i + 2] = a ? Math.round(b / a) : 0;
      rgba[i + 3] = Math.round((a / n) * 255);
    }
  }
  savePicture(`${OUT}/${name}`, encodePng(width, height, rgba), width, height);
}

const mix = (c0, c1, t) => c0.map((v, i) => Math.round(v + (c1[i] - v) * Math.max(0, Math.min(1, t))));

const RED = [255, 34, 66, 255];
const CORAL = [255, 122, 92, 255];
const WHITE = [255, 255, 255, 255];
const ICON_GREY = [153, 153, 153, 255];

// App mark of the login screen: a metro train's front on a red tile (cropped round by the screen).
{
  const s = 240;
  const wheelsY = 176;
  draw('ph02@3x.png', s, s, [
    { shape: () => true, color: (x, y) => mix(RED, CORAL, (x + y) / (2 * s)) },
    { shape: circle(198, 42, 70), color: [255, 255, 255, 28] },
    { shape: roundRect(62, 46, 178, 172, 28), color: WHITE },
    { shape: roundRect(78, 64, 162, 112, 12), color: [176, 20, 48, 255] },
    { shape: segment(120, 64, 120, 112, 6), color: WHITE },
    { shape: circle(92, 144, 10), color: [255, 196, 60, 255] },
    { shape: circle(148, 144, 10), color: [255, 196, 60, 255] },
    { shape: roundRect(108, 138, 132, 150, 6), color: [220, 220, 226, 255] },
    { shape: segment(88, wheelsY, 66, 206, 10), color: WHITE },
    { shape: segment(152, wheelsY, 174, 206, 10), color: WHITE },
    { shape: segment(72, 198, 168, 198, 8), color: WHITE },
  ]);
}

// Clear icon: a grey disc with a white cross.
{
  const s = 81;
  const c = s / 2;
  const arm = 11;
  draw('Delete_icon@3x.png', s, s, [
    { shape: circle(c, c, 27), color: [200, 200, 200, 255] },
    { shape: segment(c - arm, c - arm, c + arm, c + arm, 5.5), color: WHITE },
    { shape: segment(c - arm, c + arm, c + arm, c - arm, 5.5), color: WHITE },
  ]);
}

// Eye icons: the almond of an open eye is where two large circles overlap.
{
  const s = 75;
  const c = s / 2;
  const R = 42;
  const d = 27; // circle centres above and below the middle
  const stroke = 5;
  const almond = (r) => all(circle(c, c - d, r), circle(c, c + d, r));
  draw('icon_xianshimima@3x.png', s, s, [
    { shape: all(almond(R), not(almond(R - stroke))), color: ICON_GREY },
    { shape: circle(c, c, 9), color: ICON_GREY },
  ]);

  // Closed: only the lower lid, with lashes.
  const lid = all(circle(c, c - d, R), not(circle(c, c - d, R - stroke)), (x, y) => y > c - 4);
  const lashes = [-16, -6, 6, 16].map((dx) => {
    const x0 = c + dx;
    const y0 = c - d + Math.sqrt(R * R - dx * dx) - 1;
    return segment(x0, y0, x0 + dx * 0.35, y0 + 9, 4.5);
  });
  draw('icon_yincangmima@3x.png', s, s, [{ shape: any(lid, ...lashes), color: ICON_GREY }]);
}

// Metro-citizen success: a red shield with a tick on a soft disc, with a few sparks.
{
  const s = 450;
  const c = s / 2;
  const shield = polygon([
    [c, 92],
    [c + 96, 128],
    [c + 94, 214],
    [c + 82, 262],
    [c + 52, 304],
    [c, 338],
    [c - 52, 304],
    [c - 82, 262],
    [c - 94, 214],
    [c - 96, 128],
  ]);
  const inner = polygon([
    [c, 112],
    [c + 78, 141],
    [c + 76, 212],
    [c + 66, 252],
    [c + 42, 288],
    [c, 316],
    [c - 42, 288],
    [c - 66, 252],
    [c - 76, 212],
    [c - 78, 141],
  ]);
  draw('renzhengcg_image@3x.png', s, s, [
    { shape: circle(c, c, 176), color: [255, 236, 239, 255] },
    { shape: circle(c, c, 140), color: [255, 214, 221, 255] },
    { shape: shield, color: (x, y) => mix(CORAL, RED, (y - 92) / 246) },
    { shape: all(shield, not(inner)), color: [230, 24, 56, 255] },
    { shape: segment(c - 44, 218, c - 10, 252, 20), color: WHITE },
    { shape: segment(c - 10, 252, c + 50, 186, 20), color: WHITE },
    { shape: circle(84, 120, 9), color: [255, 196, 60, 255] },
    { shape: circle(372, 96, 7), color: CORAL },
    { shape: circle(388, 318, 10), color: [255, 196, 60, 255] },
    { shape: circle(70, 330, 6), color: CORAL },
    { shape: any(segment(356, 190, 356, 214, 5), segment(344, 202, 368, 202, 5)), color: RED },
    { shape: any(segment(100, 230, 100, 250, 5), segment(90, 240, 110, 240, 5)), color: RED },
  ]);
}
