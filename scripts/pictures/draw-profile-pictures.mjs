// Draws the pictures of the profile, settings and publishing pages into public/assets/image/
// (our own drawings), on a canvas in the system Chromium. Run: node scripts/pictures/draw-profile-pictures.mjs
import { drawOnCanvas } from './draw.mjs';

const OUT = 'public/assets/image';

const PICTURES = [
  {
    // The about page's logo: a metro train's front in a red rounded square.
    file: 'qvlttubiao.png',
    width: 270,
    height: 270,
    draw: (ctx, w, h, o, s) => {
      const r = 60;
      const bg = ctx.createLinearGradient(0, 0, w, h);
      bg.addColorStop(0, '#ff6b5e');
      bg.addColorStop(1, '#e8283a');
      ctx.fillStyle = bg;
      ctx.beginPath();
      ctx.moveTo(r, 0);
      ctx.arcTo(w, 0, w, h, r);
      ctx.arcTo(w, h, 0, h, r);
      ctx.arcTo(0, h, 0, 0, r);
      ctx.arcTo(0, 0, w, 0, r);
      ctx.closePath();
      ctx.fill();
      // Train body.
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.moveTo(85, 60);
      ctx.arcTo(185, 60, 185, 200, 30);
      ctx.arcTo(185, 200, 85, 200, 24);
      ctx.arcTo(85, 200, 85, 60, 24);
      ctx.arcTo(85, 60, 185, 60, 30);
      ctx.closePath();
      ctx.fill();
      // Windscreen and lamps.
      ctx.fillStyle = '#e8283a';
      ctx.fillRect(102, 84, 66, 50);
      ctx.beginPath();
      ctx.arc(108, 170, 9, 0, Math.PI * 2);
      ctx.arc(162, 170, 9, 0, Math.PI * 2);
      ctx.fill();
      // Rails.
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 10;
      ctx.lineCap = 'round';
      s.lines(ctx, [[100, 212], [80, 236]], [[170, 212], [190, 236]]);
    },
  },
  {
    // The check mark of a chosen row, 18 × 18 at 3×: a white tick in a red disc.
    file: 'xuanze_image@3x.png',
    width: 54,
    height: 54,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#f74646';
      s.disc(ctx, w / 2, w / 2, w / 2);
      s.ink(ctx, '#fff', 5);
      s.lines(ctx, [[15, 28], [24, 37], [40, 19]]);
    },
  },
  {
    // The location pin, 18 × 18 at 3×.
    file: 'dingwei_icon@3x.png',
    width: 54,
    height: 54,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#f74646';
      ctx.beginPath();
      ctx.moveTo(27, 52);
      ctx.bezierCurveTo(21, 42, 9, 31, 9, 20);
      ctx.arc(27, 20, 18, Math.PI, 0);
      ctx.bezierCurveTo(45, 31, 33, 42, 27, 52);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#fff';
      s.disc(ctx, 27, 20, 7);
    },
  },
  {
    // The publish form's add tile, 30 × 30 at 3×: a grey plus.
    file: 'Add_icon@3x.png',
    width: 90,
    height: 90,
    draw: (ctx, w, h, o, s) => {
      s.ink(ctx, '#9a9a9a', 7, { join: 'miter' });
      s.lines(ctx, [[45, 14], [45, 76]], [[14, 45], [76, 45]]);
    },
  },
  {
    // The remove mark of a chosen tag, 18 × 18 at 3×: a white cross in a faint white disc.
    file: 'shanchubq_icon@3x.png',
    width: 54,
    height: 54,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
      s.disc(ctx, 27, 27, 24);
      s.ink(ctx, '#fff', 5, { join: 'miter' });
      s.lines(ctx, [[18, 18], [36, 36]], [[36, 18], [18, 36]]);
    },
  },
];

await drawOnCanvas(PICTURES.map((p) => ({ ...p, file: `${OUT}/${p.file}` })));
