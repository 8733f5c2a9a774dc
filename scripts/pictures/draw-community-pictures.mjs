// Draws the pictures of the community screens into public/assets/image/ (our own drawings), on a
// canvas in the system Chromium. Run: node scripts/pictures/draw-community-pictures.mjs
import { drawOnCanvas } from './draw.mjs';

const OUT = 'public/assets/image';

// The community's own shapes, in a 100 × 100 box scaled to `s`; drawings get them with the
// shared ones (see ./pictures/shapes.mjs).
const SHAPES = {
  thumb(ctx, s) {
    // A raised thumb on a cuff.
    ctx.save();
    ctx.scale(s / 100, s / 100);
    ctx.beginPath();
    ctx.roundRect(12, 44, 18, 44, 4);
    ctx.moveTo(36, 46);
    ctx.lineTo(50, 18);
    ctx.quadraticCurveTo(56, 8, 62, 14);
    ctx.quadraticCurveTo(67, 20, 62, 38);
    ctx.lineTo(82, 38);
    ctx.quadraticCurveTo(92, 40, 89, 52);
    ctx.lineTo(81, 80);
    ctx.quadraticCurveTo(78, 88, 70, 88);
    ctx.lineTo(36, 88);
    ctx.closePath();
    ctx.restore();
  },
  star(ctx, s) {
    ctx.save();
    ctx.scale(s / 100, s / 100);
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 42 : 18;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const x = 50 + r * Math.cos(a);
      const y = 53 + r * Math.sin(a);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.restore();
  },
};

/**
 * A card counter's icon: the shape outlined in the cards' grey, drawn in that colour so a card
 * shows it as a plain picture (a tinting mask in every card slows a long feed's touches).
 */
const outlined = (file, shape) => ({
  file,
  width: 60,
  height: 60,
  options: { shape },
  draw: (ctx, w, h, { shape }, s) => {
    ctx.strokeStyle = '#9e9e9e';
    ctx.lineWidth = 4.5;
    ctx.lineJoin = 'round';
    ctx.translate(3, 3);
    s[shape](ctx, 54);
    ctx.stroke();
  },
});

/** A follow feed counter's icon: the shape filled in colour. */
const filled = (file, shape, colour) => ({
  file,
  width: 75,
  height: 75,
  options: { shape, colour },
  draw: (ctx, w, h, { shape, colour }, s) => {
    ctx.translate(5, 5);
    s[shape](ctx, 65);
    ctx.fillStyle = colour;
    ctx.fill();
  },
});

const PICTURES = [
  {
    // The search magnifier, 25 × 25 at 3×, a silhouette tinted by the screens.
    file: 'Search_icon@3x.png',
    width: 75,
    height: 75,
    draw: (ctx, w, h, o, s) => {
      s.ink(ctx, '#000', 7);
      s.ring(ctx, 33, 33, 19);
      s.lines(ctx, [[47, 47], [62, 62]]);
    },
  },
  {
    // The stand-in avatar: a grey head and shoulders in a pale disc.
    file: 'weidenglu_icon@3x.png',
    width: 195,
    height: 195,
    draw: (ctx, w, h, o, s) => {
      const c = w / 2;
      ctx.fillStyle = '#e9edf2';
      s.disc(ctx, c, c, c);
      ctx.save();
      ctx.beginPath();
      ctx.arc(c, c, c, 0, Math.PI * 2);
      ctx.clip();
      ctx.fillStyle = '#b8c2cf';
      s.disc(ctx, c, c * 0.78, c * 0.34);
      ctx.beginPath();
      ctx.ellipse(c, c * 1.72, c * 0.7, c * 0.6, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    },
  },
  // Like and collection counts of the cards: an outlined thumb and star.
  outlined('dianzan_icon@3x.png', 'thumb'),
  outlined('shoucang_icon@3x.png', 'star'),
  // Like and collection counts of the follow feed: a red thumb and a golden star.
  filled('dianzan_icon02@3x.png', 'thumb', '#ff4d5e'),
  filled('shoucang_icon02@3x.png', 'star', '#ffb21e'),
  {
    // The author page's header ground: a dusk sky over a viaduct with a passing train.
    file: 'gerenzx_bg02@3x.png',
    width: 1125,
    height: 720,
    draw: (ctx, w, h, o, s) => {
      const sky = ctx.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#1c2a48');
      sky.addColorStop(0.55, '#3b4f7a');
      sky.addColorStop(1, '#7b6f95');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
      for (let i = 0; i < 60; i++) {
        const x = (i * 347) % w;
        const y = (i * 131) % (h * 0.5);
        s.disc(ctx, x, y, (i % 3) + 1);
      }
      // City skyline.
      ctx.fillStyle = '#26314f';
      let x = 0;
      let i = 0;
      while (x < w) {
        const bw = 60 + ((i * 53) % 90);
        const bh = 140 + ((i * 97) % 220);
        ctx.fillRect(x, h - 150 - bh, bw, bh + 150);
        x += bw + 8;
        i++;
      }
      ctx.fillStyle = 'rgba(255, 214, 140, 0.55)';
      for (let k = 0; k < 140; k++) {
        ctx.fillRect((k * 83) % w, h - 170 - ((k * 47) % 300), 10, 14);
      }
      // Viaduct and train.
      ctx.fillStyle = '#151c30';
      ctx.fillRect(0, h - 150, w, 26);
      for (let p = 40; p < w; p += 180) ctx.fillRect(p, h - 124, 26, 124);
      ctx.fillStyle = '#d7dde8';
      ctx.beginPath();
      ctx.roundRect(180, h - 205, 700, 58, 22);
      ctx.fill();
      ctx.fillStyle = '#3f8cff';
      for (let wx = 220; wx < 850; wx += 70) ctx.fillRect(wx, h - 192, 46, 22);
      ctx.fillStyle = '#ff3f5a';
      ctx.fillRect(180, h - 165, 700, 8);
    },
  },
  {
    // The metro-citizen badge, 19 × 19 at 3×: a red disc with a white "M".
    file: 'metro2_icon@3x.png',
    width: 57,
    height: 57,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#ff2242';
      s.disc(ctx, w / 2, w / 2, w / 2 - 1);
      s.ink(ctx, '#fff', 5, { cap: 'butt' });
      s.lines(ctx, [[15, 40], [15, 17], [28.5, 31], [42, 17], [42, 40]]);
    },
  },
  {
    // The male chip's sign, blue.
    file: 'nan_icon@3x.png',
    width: 42,
    height: 42,
    draw: (ctx, w, h, o, s) => {
      s.ink(ctx, '#3a8dff', 4.5, { join: 'miter' });
      s.ring(ctx, 17, 25, 11);
      s.lines(ctx, [[25, 17], [36, 6]], [[26, 6], [36, 6], [36, 16]]);
    },
  },
  {
    // The female chip's sign, pink.
    file: 'nv_icon@3x.png',
    width: 42,
    height: 42,
    draw: (ctx, w, h, o, s) => {
      s.ink(ctx, '#ff5a9a', 4.5, { join: 'miter' });
      s.ring(ctx, 21, 15, 11);
      s.lines(ctx, [[21, 26], [21, 39]], [[14, 33], [28, 33]]);
    },
  },
  {
    // The followed mark of the author page's button: a person with a tick, white.
    file: 'yiguanzhu_icon@3x.png',
    width: 72,
    height: 72,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#fff';
      s.disc(ctx, 28, 22, 11);
      ctx.beginPath();
      ctx.moveTo(8, 58);
      ctx.quadraticCurveTo(8, 36, 28, 36);
      ctx.quadraticCurveTo(42, 36, 46, 46);
      ctx.lineTo(40, 58);
      ctx.closePath();
      ctx.fill();
      s.ink(ctx, '#fff', 5);
      s.lines(ctx, [[44, 52], [52, 60], [66, 44]]);
    },
  },
];

await drawOnCanvas(
  PICTURES.map((picture) => ({ ...picture, file: `${OUT}/${picture.file}` })),
  SHAPES,
);
