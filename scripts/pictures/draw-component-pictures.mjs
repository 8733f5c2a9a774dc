// Draws the pictures of the shared components into public/assets/image/ (our own drawings),
// on a canvas in the system Chromium. Run: node scripts/pictures/draw-component-pictures.mjs
import { drawOnCanvas } from './draw.mjs';

const OUT = 'public/assets/image';

/** Each drawing runs in the page: `draw(ctx, width, height)` on a canvas of the file's pixel size. */
const PICTURES = [
  {
    // The message bell, 30 × 30 at 3×: a plain silhouette, tinted by the screens.
    file: 'Messages_icon@3x.png',
    width: 90,
    height: 90,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#000';
      // Body: a rounded dome that flares into a rim.
      ctx.beginPath();
      ctx.moveTo(45, 14);
      ctx.bezierCurveTo(29, 14, 22, 27, 22, 41);
      ctx.lineTo(22, 56);
      ctx.bezierCurveTo(22, 60, 19, 63, 15, 66);
      ctx.lineTo(15, 70);
      ctx.lineTo(75, 70);
      ctx.lineTo(75, 66);
      ctx.bezierCurveTo(71, 63, 68, 60, 68, 56);
      ctx.lineTo(68, 41);
      ctx.bezierCurveTo(68, 27, 61, 14, 45, 14);
      ctx.closePath();
      ctx.fill();
      // Knob on top.
      s.disc(ctx, 45, 12, 5);
      // Clapper below the rim.
      ctx.beginPath();
      ctx.moveTo(36, 74);
      ctx.arc(45, 74, 9, Math.PI, 0, true);
      ctx.closePath();
      ctx.fill();
    },
  },
  {
    // The daily sign-in success picture, 250 × 280 at 3×: a calendar page with a tick, coins
    // and sparkles over a burst of light. Its lower part stands over the dialog's white card.
    file: 'qiandaochenggong_image@3x.png',
    width: 750,
    height: 840,
    draw: (ctx, w, h, o, s) => {
      const cx = w / 2;
      // Burst of light.
      const glow = ctx.createRadialGradient(cx, 400, 40, cx, 400, 360);
      glow.addColorStop(0, 'rgba(255, 214, 120, 0.95)');
      glow.addColorStop(1, 'rgba(255, 214, 120, 0)');
      ctx.fillStyle = glow;
      s.disc(ctx, cx, 400, 360);
      ctx.save();
      ctx.translate(cx, 400);
      for (let i = 0; i < 16; i++) {
        ctx.rotate((Math.PI * 2) / 16);
        ctx.fillStyle = i % 2 ? 'rgba(255, 196, 80, 0.35)' : 'rgba(255, 232, 170, 0.45)';
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(-34, -340);
        ctx.lineTo(34, -340);
        ctx.closePath();
        ctx.fill();
      }
      ctx.restore();

      const rounded = (x, y, rw, rh, r) => {
        ctx.beginPath();
        ctx.moveTo(x + r, y);
        ctx.arcTo(x + rw, y, x + rw, y + rh, r);
        ctx.arcTo(x + rw, y + rh, x, y + rh, r);
        ctx.arcTo(x, y + rh, x, y, r);
        ctx.arcTo(x, y, x + rw, y, r);
        ctx.closePath();
      };

      // Calendar page: shadow, white sheet, red header, rings.
      ctx.fillStyle = 'rgba(160, 40, 20, 0.18)';
      rounded(cx - 190, 262, 390, 420, 40);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      rounded(cx - 200, 248, 400, 420, 40);
      ctx.fill();
      ctx.save();
      rounded(cx - 200, 248, 400, 420, 40);
      ctx.clip();
      const header = ctx.createLinearGradient(0, 248, 0, 368);
      header.addColorStop(0, '#ff6a4d');
      header.addColorStop(1, '#f2362b');
      ctx.fillStyle = header;
      ctx.fillRect(cx - 200, 248, 400, 120);
      ctx.restore();
      for (const dx of [-110, 110]) {
        ctx.fillStyle = '#c62a1f';
        rounded(cx + dx - 16, 212, 32, 80, 16);
        ctx.fill();
        ctx.fillStyle = '#ffd8cc';
        s.disc(ctx, cx + dx, 228, 7);
      }
      // Tick in a green disc.
      ctx.fillStyle = '#2fbf71';
      s.disc(ctx, cx, 520, 105);
      ctx.strokeStyle = '#ffffff';
      ctx.lineWidth = 30;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      s.lines(ctx, [[cx - 52, 522], [cx - 12, 562], [cx + 58, 480]]);

      // Coins.
      const coin = (x, y, r) => {
        const face = ctx.createLinearGradient(x - r, y - r, x + r, y + r);
        face.addColorStop(0, '#ffe27a');
        face.addColorStop(1, '#f5a623');
        ctx.fillStyle = '#d98a12';
        ctx.beginPath();
        ctx.ellipse(x, y + r * 0.16, r, r, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = face;
        s.disc(ctx, x, y, r);
        ctx.strokeStyle = 'rgba(255, 255, 255, 0.7)';
        ctx.lineWidth = r * 0.1;
        s.ring(ctx, x, y, r * 0.72);
        ctx.fillStyle = '#c0700a';
        ctx.font = `bold ${Math.round(r)}px sans-serif`;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText('M', x, y + r * 0.05);
      };
      coin(cx - 250, 600, 62);
      coin(cx + 245, 560, 74);
      coin(cx + 190, 690, 48);

      // Sparkles.
      const sparkle = (x, y, s, color) => {
        ctx.fillStyle = color;
        ctx.beginPath();
        ctx.moveTo(x, y - s);
        ctx.quadraticCurveTo(x, y, x + s, y);
        ctx.quadraticCurveTo(x, y, x, y + s);
        ctx.quadraticCurveTo(x, y, x - s, y);
        ctx.quadraticCurveTo(x, y, x, y - s);
        ctx.fill();
      };
      sparkle(cx - 260, 220, 34, '#ffffff');
      sparkle(cx + 270, 300, 26, '#fff3c4');
      sparkle(cx - 200, 120, 20, '#ffd36b');
      sparkle(cx + 150, 110, 30, '#ffffff');
      sparkle(cx + 300, 430, 18, '#ffd36b');
      sparkle(cx - 300, 420, 22, '#fff3c4');
    },
  },
];

await drawOnCanvas(PICTURES.map((picture) => ({ ...picture, file: `${OUT}/${picture.file}` })));
