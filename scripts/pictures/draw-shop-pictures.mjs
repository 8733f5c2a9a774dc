// Draws the shop's pictures into public/assets/image/ (our own drawings), on a canvas in the
// system Chromium. Run: node scripts/pictures/draw-shop-pictures.mjs
import { drawOnCanvas } from './draw.mjs';

const OUT = 'public/assets/image';

/** A round category icon: a tinted disc with a white glyph drawn by `glyph` (in the page). */
const categoryIcon = (file, colors, glyph) => ({
  file: `${OUT}/${file}`,
  width: 132,
  height: 132,
  options: { colors, glyph },
  draw: (ctx, w, h, { colors, glyph }, s) => {
    ctx.fillStyle = s.diagonal(ctx, w, h, colors);
    s.disc(ctx, w / 2, h / 2, w / 2);
    s.ink(ctx, '#fff', 7);
    glyph(ctx, w, h, s);
  },
});

/** A usage step: a red ring with a glyph. */
const stepIcon = (file, glyph) => ({
  file: `${OUT}/${file}`,
  width: 120,
  height: 120,
  options: { glyph },
  draw: (ctx, w, h, { glyph }, s) => {
    ctx.fillStyle = '#fff1f0';
    s.disc(ctx, w / 2, h / 2, w / 2 - 3);
    ctx.strokeStyle = '#f74646';
    ctx.lineWidth = 5;
    ctx.stroke();
    s.ink(ctx, '#f74646', 6);
    glyph(ctx, w, h, s);
  },
});

const PICTURES = [
  {
    // The goods detail's fixed picture, 375 × 300 (drawn at 2× to stay light): a gift voucher on a red ground.
    file: `${OUT}/chanpxiangq_image@3x.png`,
    width: 750,
    height: 600,
    draw: (ctx, width, height, o, s) => {
      ctx.scale(2 / 3, 2 / 3);
      const w = 1125;
      const h = 900;
      ctx.fillStyle = s.diagonal(ctx, w, h, ['#ff7a59', '#e8323c']);
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.08)';
      for (let i = 0; i < 9; i++) s.disc(ctx, (i * 173) % w, 120 + ((i * 311) % (h - 200)), 60 + (i % 3) * 40);
      // The voucher: a white card with two notches and a dashed tear line.
      const x = 190, y = 230, cw = w - 380, ch = 400;
      ctx.save();
      ctx.shadowColor = 'rgba(120, 0, 0, 0.35)';
      ctx.shadowBlur = 40;
      ctx.shadowOffsetY = 16;
      ctx.fillStyle = '#fffaf3';
      ctx.beginPath();
      ctx.roundRect(x, y, cw, ch, 36);
      ctx.fill();
      ctx.restore();
      ctx.globalCompositeOperation = 'destination-out';
      for (const nx of [x, x + cw]) s.disc(ctx, nx, y + ch / 2, 40);
      ctx.globalCompositeOperation = 'source-over';
      ctx.strokeStyle = '#f3b0a0';
      ctx.lineWidth = 6;
      ctx.setLineDash([22, 16]);
      s.lines(ctx, [[x + 60, y + ch / 2], [x + cw - 60, y + ch / 2]]);
      ctx.setLineDash([]);
      ctx.fillStyle = '#e8323c';
      ctx.font = 'bold 96px sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText('电子礼品卡', w / 2, y + 140);
      ctx.fillStyle = '#b86a4b';
      ctx.font = '52px sans-serif';
      ctx.fillText('METRO POINTS', w / 2, y + 310);
      // A bow on top.
      ctx.fillStyle = '#ffd36b';
      ctx.beginPath();
      ctx.ellipse(w / 2 - 60, y, 70, 40, -0.5, 0, Math.PI * 2);
      ctx.ellipse(w / 2 + 60, y, 70, 40, 0.5, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.arc(w / 2, y, 30, 0, Math.PI * 2);
      ctx.fillStyle = '#f5b93b';
      ctx.fill();
    },
  },
  stepIcon('sysm01_icon@3x.png', (ctx, w) => {
    // A card wallet.
    ctx.strokeRect(w / 2 - 28, 38, 56, 44);
    ctx.beginPath();
    ctx.moveTo(w / 2 - 28, 52);
    ctx.lineTo(w / 2 + 28, 52);
    ctx.stroke();
    ctx.fillRect(w / 2 + 8, 62, 14, 8);
  }),
  stepIcon('sysm02_icon@3x.png', (ctx, w) => {
    // A shop front.
    ctx.beginPath();
    ctx.moveTo(w / 2 - 32, 54);
    ctx.lineTo(w / 2 - 24, 36);
    ctx.lineTo(w / 2 + 24, 36);
    ctx.lineTo(w / 2 + 32, 54);
    ctx.closePath();
    ctx.fill();
    ctx.strokeRect(w / 2 - 26, 56, 52, 30);
    ctx.fillRect(w / 2 - 8, 68, 16, 18);
  }),
  stepIcon('sysm03_icon@3x.png', (ctx, w) => {
    // A code shown on a phone.
    ctx.strokeRect(w / 2 - 20, 30, 40, 60);
    for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) if ((i + j) % 2 === 0) ctx.fillRect(w / 2 - 13 + i * 9, 44 + j * 9, 8, 8);
  }),
  {
    // The payment success mark, 80 × 80 at 3×: a white tick in a red disc (cut to a circle by the page).
    file: `${OUT}/zhifucg_icon@3x.png`,
    width: 240,
    height: 240,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = s.diagonal(ctx, w, h, ['#ff7a59', '#f74646']);
      ctx.fillRect(0, 0, w, h);
      s.ink(ctx, '#fff', 22);
      s.lines(ctx, [[66, 124], [104, 162], [176, 86]]);
    },
  },
  {
    // The fixed issuer avatar of the digital collections, 30 × 30 at 3×.
    file: `${OUT}/shequdt_toux_image01@3x.png`,
    width: 90,
    height: 90,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#ffd9c7';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#f08a5d';
      s.disc(ctx, w / 2, 36, 17);
      ctx.beginPath();
      ctx.ellipse(w / 2, h + 6, 34, 32, 0, Math.PI, 0);
      ctx.fill();
    },
  },
  categoryIcon('shuzicangpin_icon@3x.png', ['#8f7bff', '#5b45e0'], (ctx, w) => {
    // A gem.
    ctx.beginPath();
    ctx.moveTo(w / 2 - 30, 52);
    ctx.lineTo(w / 2 - 16, 36);
    ctx.lineTo(w / 2 + 16, 36);
    ctx.lineTo(w / 2 + 30, 52);
    ctx.lineTo(w / 2, 96);
    ctx.closePath();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w / 2 - 30, 52);
    ctx.lineTo(w / 2 + 30, 52);
    ctx.moveTo(w / 2, 96);
    ctx.lineTo(w / 2 - 10, 52);
    ctx.lineTo(w / 2, 36);
    ctx.lineTo(w / 2 + 10, 52);
    ctx.closePath();
    ctx.stroke();
  }),
  categoryIcon('jingxuanhaowu_icon@3x.png', ['#ff9a5a', '#f2572c'], (ctx, w) => {
    // A shopping bag.
    ctx.strokeRect(w / 2 - 26, 48, 52, 44);
    ctx.beginPath();
    ctx.arc(w / 2, 48, 14, Math.PI, 0);
    ctx.stroke();
  }),
  categoryIcon('jinianpiaoka_icon@3x.png', ['#4fc3f7', '#1e88e5'], (ctx, w) => {
    // A ticket card.
    ctx.beginPath();
    ctx.roundRect(w / 2 - 32, 42, 64, 44, 8);
    ctx.stroke();
    ctx.fillRect(w / 2 - 22, 54, 20, 6);
    ctx.fillRect(w / 2 - 22, 68, 32, 6);
  }),
  categoryIcon('youxuanquanyi_icon@3x.png', ['#ffcf4a', '#f5a300'], (ctx, w) => {
    // A crown.
    ctx.beginPath();
    ctx.moveTo(w / 2 - 30, 88);
    ctx.lineTo(w / 2 - 30, 46);
    ctx.lineTo(w / 2 - 14, 62);
    ctx.lineTo(w / 2, 40);
    ctx.lineTo(w / 2 + 14, 62);
    ctx.lineTo(w / 2 + 30, 46);
    ctx.lineTo(w / 2 + 30, 88);
    ctx.closePath();
    ctx.stroke();
  }),
];

await drawOnCanvas(PICTURES);
