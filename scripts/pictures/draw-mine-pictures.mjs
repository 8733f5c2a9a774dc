// Draws the pictures of the mine tab, its drawer and the personal pages into
// public/assets/image/ (our own drawings). Run: node scripts/pictures/draw-mine-pictures.mjs
import { drawOnCanvas } from './draw.mjs';

/**
 * Used directly inside the entries here, so the list is handed over unchanged at the end.
 */
const OUT = 'public/assets/image';

/** A white line icon on a transparent square: `paths(ctx, s)` strokes in a 24-unit grid. */
function lineIcon(file, size, colour, paths) {
  // `paths` travels as source text among the options and is rebuilt where the drawing runs. It
  // therefore loses its surroundings: it may use its own argument and globals, but no constant or
  // helper of this module.
  return {
    file: `${OUT}/${file}`,
    width: size,
    height: size,
    options: { colour, paths: paths.toString() },
    draw: (ctx, w, h, o) => {
      // From here one unit is 1/24 of the side, line widths included: at 66 pixels the scale is
      // 2.75 and a 1.8 line becomes about 5 pixels.
      const s = w / 24;
      ctx.scale(s, s);
      ctx.strokeStyle = o.colour;
      ctx.fillStyle = o.colour;
      ctx.lineWidth = 1.8;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      // The parentheses make the text an expression, so the outer function returns the arrow
      // function, which the next line calls.
      const fn = new Function(`return (${o.paths})`)();
      fn(ctx);
    },
  };
}

const PICTURES = [
  {
    // The mine tab's header: a dusk sky over elevated tracks (small: it is shown blurred).
    file: `${OUT}/gerenzx_bg@3x.png`,
    width: 300,
    height: 200,
    draw: (ctx, w, h) => {
      const sky = ctx.createLinearGradient(0, 0, w, h);
      sky.addColorStop(0, '#3a3f8f');
      sky.addColorStop(0.55, '#b2557a');
      sky.addColorStop(1, '#f29d6b');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
      ctx.globalAlpha = 0.18;
      ctx.fillStyle = '#fff';
      for (let i = 0; i < 9; i++) {
        // The remainders vary the skyline without random numbers: building 1 is 20 + 5 = 25 wide
        // and 48 + 53 = 101 high. The last one starts at 272 and is 28 wide, ending exactly at the
        // right edge of 300.
        const bw = 20 + ((i * 37) % 16);
        const bh = 48 + ((i * 53) % 64);
        ctx.fillRect(i * 34, h - bh, bw, bh);
      }
      ctx.globalAlpha = 0.35;
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 4;
      ctx.beginPath();
      // The track starts and ends 20 pixels outside the canvas, so its ends are never seen.
      ctx.moveTo(-20, h * 0.78);
      ctx.bezierCurveTo(w * 0.3, h * 0.6, w * 0.6, h * 0.95, w + 20, h * 0.7);
      ctx.stroke();
    },
  },
  lineIcon('shezhi_icon@3x.png', 66, '#fff', (c) => {
    c.beginPath();
    // Eight teeth, 45° apart. They start at 7.5, within the stroke of the radius 7 rim drawn next,
    // so they join it without a gap.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      c.moveTo(12 + Math.cos(a) * 7.5, 12 + Math.sin(a) * 7.5);
      c.lineTo(12 + Math.cos(a) * 10, 12 + Math.sin(a) * 10);
    }
    c.stroke();
    c.beginPath();
    c.arc(12, 12, 7, 0, Math.PI * 2);
    c.stroke();
    c.beginPath();
    c.arc(12, 12, 2.8, 0, Math.PI * 2);
    c.stroke();
  }),
  lineIcon('dingdan_icon@3x.png', 72, '#f74646', (c) => {
    c.beginPath();
    c.roundRect(5, 3, 14, 18, 2);
    c.stroke();
    c.beginPath();
    c.moveTo(8.5, 8);
    c.lineTo(15.5, 8);
    c.moveTo(8.5, 12);
    c.lineTo(15.5, 12);
    c.moveTo(8.5, 16);
    c.lineTo(12.5, 16);
    c.stroke();
  }),
  lineIcon('nft_icon@3x.png', 60, '#fff', (c) => {
    c.beginPath();
    c.moveTo(12, 2.5);
    c.lineTo(20.5, 7.25);
    c.lineTo(20.5, 16.75);
    c.lineTo(12, 21.5);
    c.lineTo(3.5, 16.75);
    c.lineTo(3.5, 7.25);
    c.closePath();
    c.stroke();
    c.beginPath();
    c.arc(12, 10.5, 2.6, 0, Math.PI * 2);
    // Lifts the pen from the arc's end at the right; 13.1 is the circle's lowest point, 10.5 +
    // 2.6.
    c.moveTo(12, 13.1);
    c.lineTo(12, 17);
    c.moveTo(12, 15.5);
    c.lineTo(14, 15.5);
    c.stroke();
  }),
  lineIcon('xiugaiziliao_icon@3x.png', 60, '#fff', (c) => {
    c.beginPath();
    c.roundRect(5, 10.5, 14, 10.5, 2);
    c.moveTo(8, 10.5);
    c.lineTo(8, 7.5);
    // From π to 0 the arc runs over the top, and 12 ± 4 meets the two uprights at 8 and 16.
    c.arc(12, 7.5, 4, Math.PI, 0);
    c.lineTo(16, 10.5);
    c.moveTo(12, 14.5);
    c.lineTo(12, 17);
    c.stroke();
  }),
  lineIcon('shoujihao_icon@3x.png', 60, '#fff', (c) => {
    c.beginPath();
    c.roundRect(6.5, 2.5, 11, 19, 2.2);
    c.moveTo(10.5, 18);
    c.lineTo(13.5, 18);
    c.stroke();
  }),
  lineIcon('guanyuwomen_icon@3x.png', 60, '#fff', (c) => {
    c.beginPath();
    c.arc(12, 12, 9, 0, Math.PI * 2);
    c.moveTo(12, 11);
    c.lineTo(12, 16.5);
    c.stroke();
    // The dot needs its own path, because filling the earlier one would also fill the whole ring.
    c.beginPath();
    c.arc(12, 7.6, 1.2, 0, Math.PI * 2);
    c.fill();
  }),
  lineIcon('tuichudenglu_icon@3x.png', 60, '#fff', (c) => {
    c.beginPath();
    // Leaves out 0.7 radians on both sides of the top, a gap of about 80° through which the
    // upright stroke passes.
    c.arc(12, 13, 8, -Math.PI / 2 + 0.7, (3 * Math.PI) / 2 - 0.7);
    c.moveTo(12, 3);
    c.lineTo(12, 11);
    c.stroke();
  }),
  lineIcon('icon_back@3x.png', 42, '#b0b0b0', (c) => {
    // Replaces the 1.8 set by `lineIcon`, giving this small arrow, which points right, a heavier
    // line.
    c.lineWidth = 2.2;
    c.beginPath();
    c.moveTo(9, 5);
    c.lineTo(16, 12);
    c.lineTo(9, 19);
    c.stroke();
  }),
  {
    // The digital collectible of the sample detail page: a framed metro car under a moon.
    file: `${OUT}/shuzicangpin08.png`,
    width: 750,
    height: 750,
    draw: (ctx, w, h, o, s) => {
      const bg = ctx.createLinearGradient(0, 0, 0, h);
      bg.addColorStop(0, '#141b3d');
      bg.addColorStop(1, '#4b2a6b');
      ctx.fillStyle = bg;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#ffe9a8';
      s.disc(ctx, w * 0.72, h * 0.26, 70);
      ctx.fillStyle = '#141b3d';
      // Painted over the moon in the sky's top colour and shifted up and right, this disc leaves a
      // crescent at the lower left.
      s.disc(ctx, w * 0.76, h * 0.23, 62);
      ctx.fillStyle = '#e64a5f';
      ctx.beginPath();
      ctx.roundRect(w * 0.14, h * 0.52, w * 0.72, h * 0.2, 40);
      ctx.fill();
      ctx.fillStyle = '#bfe3ff';
      // Window sizes and spacing are fixed pixels while the car scales with the canvas: at 750 the
      // windows run from 150 to 590 inside a car from 105 to 645. Another canvas size needs new
      // numbers here.
      for (let i = 0; i < 4; i++) ctx.fillRect(w * 0.2 + i * 120, h * 0.56, 80, 60);
      ctx.fillStyle = '#2b2f4a';
      ctx.fillRect(0, h * 0.76, w, 16);
      ctx.strokeStyle = 'rgba(255,255,255,0.5)';
      ctx.lineWidth = 6;
      ctx.strokeRect(30, 30, w - 60, h - 60);
    },
  },
  {
    // The sample product of the order records: a fuel voucher.
    file: `${OUT}/chanpin01_icon@3x.png`,
    width: 240,
    height: 240,
    draw: (ctx, w, h) => {
      ctx.fillStyle = '#fff3e6';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#ff8a3d';
      ctx.beginPath();
      ctx.roundRect(30, 60, 180, 120, 16);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = 'bold 44px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('¥100', w / 2, h / 2);
    },
  },
];

await drawOnCanvas(PICTURES);
