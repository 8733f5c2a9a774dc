// Draws the home screens' pictures into public/assets/image/ (our own drawings), on a canvas in
// the system Chromium. Run: node scripts/pictures/draw-home-pictures.mjs
import { drawOnCanvas } from './draw.mjs';

/**
 * Entries further down hold bare file names; the last statement puts this folder in front of them,
 * so an entry that already carried the path would get it twice.
 */
const OUT = 'public/assets/image';

// Each drawing runs inside the page: (ctx, w, h, options, shapes) => void, free of outer variables.
const drawings = {
  /** The wordmark of the header. */
  logo(ctx, w, h, o, s) {
    // Sizes follow the height, not the width: at 96 pixels high the disc has its centre at 48 and
    // a radius of about 40, which leaves some 8 pixels free above and below.
    ctx.fillStyle = '#e4002b';
    s.disc(ctx, h / 2, h / 2, h * 0.42);
    s.ink(ctx, '#fff', h * 0.09, { cap: 'butt' });
    s.lines(ctx, [[h * 0.28, h * 0.3], [h * 0.5, h * 0.72], [h * 0.72, h * 0.3]]);
    ctx.fillStyle = '#1a1a1a';
    ctx.font = `bold ${h * 0.5}px sans-serif`;
    ctx.textBaseline = 'middle';
    // The text starts just right of the disc, at about 98, and the last argument caps its width at
    // 264 - 100.8 = 163.2. A wider fallback font is squeezed to fit instead of running off the
    // canvas.
    ctx.fillText('Velmora', h * 1.02, h * 0.54, w - h * 1.05);
  },
  /** A loudspeaker in red. */
  notice(ctx, w, h, o, s) {
    ctx.fillStyle = '#ff2242';
    ctx.beginPath();
    // The cone is measured in widths on both axes, so it keeps its proportions only on a square
    // canvas.
    ctx.moveTo(w * 0.12, w * 0.38);
    ctx.lineTo(w * 0.32, w * 0.38);
    ctx.lineTo(w * 0.58, w * 0.16);
    ctx.lineTo(w * 0.58, w * 0.84);
    ctx.lineTo(w * 0.32, w * 0.62);
    ctx.lineTo(w * 0.12, w * 0.62);
    ctx.closePath();
    ctx.fill();
    s.ink(ctx, '#ff2242', w * 0.07, { join: 'miter' });
    // Sound waves around the cone's mouth, from -45° to 45°, so they open to the right. A new path
    // per arc matters: in a shared path the canvas would join the end of one arc to the start of
    // the next with a line.
    for (const r of [0.16, 0.28]) {
      ctx.beginPath();
      ctx.arc(w * 0.58, w * 0.5, w * r, -Math.PI / 4, Math.PI / 4);
      ctx.stroke();
    }
  },
  /** A tile background: a soft diagonal gradient with round glows. */
  tileBg(ctx, w, h, { from, to }, s) {
    // The two colours come from the entry's options, which lets one function serve three tiles.
    ctx.fillStyle = s.diagonal(ctx, w, h, [from, to]);
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.14)';
    // Radii come from the height, so the glows stay round on the wide 265 × 120 tiles as well as
    // on the nearly square one. Both centres lie near or beyond an edge and the canvas crops the
    // rest.
    s.disc(ctx, w * 0.9, h * 0.1, h * 0.55);
    s.disc(ctx, w * 0.05, h * 1.05, h * 0.4);
  },
  /** A planet with a ring and a leaf. */
  planet(ctx, w, h, o, s) {
    const c = w / 2;
    // The inner circle sits up and left of the centre, which puts the highlight there and makes
    // the flat disc look like a ball.
    const body = ctx.createRadialGradient(c * 0.8, c * 0.75, w * 0.05, c, c, w * 0.32);
    body.addColorStop(0, '#b8f5c8');
    body.addColorStop(1, '#19a974');
    ctx.fillStyle = body;
    s.disc(ctx, c, c, w * 0.3);
    // The ring is drawn around a shifted and tilted origin. The restore has to come before the
    // leaf, whose points are plain canvas coordinates.
    ctx.save();
    ctx.translate(c, c);
    ctx.rotate(-0.35);
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.lineWidth = w * 0.035;
    ctx.beginPath();
    // With y pointing down, 0.05π to 0.95π is the lower half of the ellipse: the part of the ring
    // that passes in front of the planet. The far half is left out, as if hidden.
    ctx.ellipse(0, 0, w * 0.46, w * 0.12, 0, 0.05 * Math.PI, 0.95 * Math.PI);
    ctx.stroke();
    ctx.restore();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.moveTo(c - w * 0.1, c + w * 0.1);
    ctx.quadraticCurveTo(c - w * 0.12, c - w * 0.14, c + w * 0.13, c - w * 0.13);
    ctx.quadraticCurveTo(c + w * 0.12, c + w * 0.1, c - w * 0.1, c + w * 0.1);
    ctx.fill();
  },
  /** A calendar page with a tick. */
  calendar(ctx, w, h, o, s) {
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.roundRect(w * 0.16, w * 0.2, w * 0.68, w * 0.64, w * 0.08);
    ctx.fill();
    ctx.fillStyle = '#ffb300';
    ctx.beginPath();
    // Same place, width and corner radius as the top of the page, so the outlines coincide; the
    // two zeros keep the header's lower corners square.
    ctx.roundRect(w * 0.16, w * 0.2, w * 0.68, w * 0.18, [w * 0.08, w * 0.08, 0, 0]);
    ctx.fill();
    s.ink(ctx, '#ff7a00', w * 0.07);
    s.lines(ctx, [[w * 0.34, w * 0.6], [w * 0.46, w * 0.71], [w * 0.67, w * 0.5]]);
  },
  /** A gift box. */
  gift(ctx, w) {
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.roundRect(w * 0.18, w * 0.4, w * 0.64, w * 0.44, w * 0.05);
    ctx.fill();
    ctx.fillStyle = '#ffe3e7';
    // The lid is 0.04 wider than the box on both sides and overlaps its top edge (0.44 against
    // 0.4), so no gap shows. The ribbon comes after both because it runs across them.
    ctx.fillRect(w * 0.14, w * 0.3, w * 0.72, w * 0.14);
    ctx.fillStyle = '#ff4d6a';
    ctx.fillRect(w * 0.45, w * 0.3, w * 0.1, w * 0.54);
    ctx.strokeStyle = '#ff4d6a';
    ctx.lineWidth = w * 0.05;
    ctx.beginPath();
    ctx.ellipse(w * 0.4, w * 0.24, w * 0.1, w * 0.06, 0.4, 0, Math.PI * 2);
    ctx.ellipse(w * 0.6, w * 0.24, w * 0.1, w * 0.06, -0.4, 0, Math.PI * 2);
    ctx.stroke();
  },
  /** The energy planet's band: a night sky over a green hill. */
  energyBand(ctx, w, h, o, s) {
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, '#3a1c71');
    sky.addColorStop(0.55, '#d76d77');
    sky.addColorStop(1, '#ffaf7b');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);
    // A fixed seed gives the same stars on each run, so redrawing does not change the picture.
    let seed = 11;
    // A multiplicative generator: 11 becomes 184877, which yields about 0.00009. The modulus is
    // prime, so the seed never reaches 0 and the result stays strictly between 0 and 1; the
    // products stay far below 2^53 and are therefore exact.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < 90; i++) {
      // Four numbers are drawn per star, in the order opacity, x, y, radius. Adding, dropping or
      // reordering a call moves the stars that follow.
      ctx.fillStyle = `rgba(255,255,255,${0.3 + rnd() * 0.6})`;
      s.disc(ctx, rnd() * w, rnd() * h * 0.5, 1 + rnd() * 3);
    }
    const planet = ctx.createRadialGradient(w * 0.45, h * 1.1, w * 0.1, w * 0.5, h * 1.25, w * 0.9);
    planet.addColorStop(0, '#8ff0b0');
    planet.addColorStop(1, '#0f7a55');
    ctx.fillStyle = planet;
    // The centre lies below the canvas: at 375 × 520 it is at y 686 with radius 319, so only a cap
    // from about y 368 down is visible as the hill.
    s.disc(ctx, w * 0.5, h * 1.32, w * 0.85);
  },
  /** An energy bubble: a glossy green sphere. */
  bubble(ctx, w, h, o, s) {
    const c = w / 2;
    const g = ctx.createRadialGradient(c * 0.75, c * 0.7, w * 0.05, c, c, w * 0.48);
    // The stops are slightly transparent, so whatever lies behind the bubble shines through.
    g.addColorStop(0, 'rgba(220,255,230,0.95)');
    g.addColorStop(0.6, 'rgba(60,210,140,0.9)');
    g.addColorStop(1, 'rgba(20,150,100,0.85)');
    ctx.fillStyle = g;
    s.disc(ctx, c, c, w * 0.46);
    ctx.fillStyle = 'rgba(255,255,255,0.7)';
    ctx.beginPath();
    ctx.ellipse(c * 0.7, c * 0.55, w * 0.12, w * 0.06, -0.6, 0, Math.PI * 2);
    ctx.fill();
  },
  /** Footprints, white. */
  walk(ctx, w, h, o, s) {
    ctx.fillStyle = '#fff';
    // Per foot: centre as fractions of the width, then the tilt in radians.
    for (const [x, y, r] of [[0.35, 0.62, -0.3], [0.64, 0.38, 0.3]]) {
      ctx.save();
      ctx.translate(w * x, w * y);
      ctx.rotate(r);
      ctx.beginPath();
      ctx.ellipse(0, 0, w * 0.1, w * 0.17, 0, 0, Math.PI * 2);
      ctx.fill();
      // The heel is placed in the foot's own turned frame, so it must come before the restore. It
      // starts at 0.16 and the sole ends at 0.17, so the two just meet.
      s.disc(ctx, 0, w * 0.23, w * 0.07);
      ctx.restore();
    }
  },
  /** The sign-in band: warm sunrise stripes. */
  signBand(ctx, w, h, o, s) {
    ctx.fillStyle = s.diagonal(ctx, w, h, ['#ff5f6d', '#ffc371']);
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    // The discs grow faster than their centres move left (radius 67.5 to 205 pixels at this size),
    // so each lies inside the next. Their thin white adds up, and the light gets stronger in steps
    // towards the smallest.
    for (let i = 0; i < 4; i++) s.disc(ctx, w * (0.85 - i * 0.08), h * 0.35, h * (0.25 + i * 0.17));
  },
  /** A gold coin with an M. */
  coin(ctx, w, h, o, s) {
    const c = w / 2;
    const g = ctx.createRadialGradient(c * 0.8, c * 0.8, 1, c, c, c);
    g.addColorStop(0, '#ffe680');
    g.addColorStop(1, '#f5a300');
    ctx.fillStyle = g;
    s.disc(ctx, c, c, c * 0.94);
    ctx.fillStyle = '#b36b00';
    ctx.font = `bold ${w * 0.6}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('M', c, c * 1.05);
  },
  /** A round task icon: a coloured glyph on transparent ground. */
  glyph(ctx, w, _h, { color, kind }, shapes) {
    shapes.ink(ctx, color, w * 0.08);
    // Here `s` is the side length, while in the other drawings it is the shape helper; that is why
    // the helper is called `shapes` in this one.
    const s = w;
    // A kind that matches no branch raises no error and simply leaves the icon without a glyph.
    if (kind === 'pen') {
      ctx.beginPath();
      ctx.moveTo(s * 0.25, s * 0.75);
      ctx.lineTo(s * 0.3, s * 0.58);
      ctx.lineTo(s * 0.66, s * 0.22);
      ctx.lineTo(s * 0.78, s * 0.34);
      ctx.lineTo(s * 0.42, s * 0.7);
      ctx.closePath();
      ctx.stroke();
    } else if (kind === 'heart') {
      ctx.beginPath();
      ctx.moveTo(s * 0.5, s * 0.8);
      // The halves mirror each other around x = 0.5 (0.1 and 0.9, 0.18 and 0.82); change their
      // control points in pairs. Like the bolt, the heart sets no fill colour itself and uses the
      // one current after the ink call.
      ctx.bezierCurveTo(s * 0.1, s * 0.52, s * 0.18, s * 0.2, s * 0.5, s * 0.36);
      ctx.bezierCurveTo(s * 0.82, s * 0.2, s * 0.9, s * 0.52, s * 0.5, s * 0.8);
      ctx.fill();
    } else if (kind === 'bubble') {
      ctx.beginPath();
      ctx.roundRect(s * 0.18, s * 0.22, s * 0.64, s * 0.44, s * 0.12);
      ctx.stroke();
      ctx.beginPath();
      // The tail is left open: both ends lie on the bubble's lower edge, 0.22 + 0.44 = 0.66.
      ctx.moveTo(s * 0.34, s * 0.66);
      ctx.lineTo(s * 0.3, s * 0.82);
      ctx.lineTo(s * 0.5, s * 0.66);
      ctx.stroke();
    } else if (kind === 'person') {
      shapes.ring(ctx, s * 0.5, s * 0.36, s * 0.15);
      ctx.beginPath();
      ctx.moveTo(s * 0.22, s * 0.8);
      ctx.quadraticCurveTo(s * 0.5, s * 0.44, s * 0.78, s * 0.8);
      ctx.stroke();
    } else if (kind === 'follow') {
      shapes.ring(ctx, s * 0.42, s * 0.38, s * 0.14);
      // The figure sits left of the middle to leave room for the plus sign at the upper right.
      ctx.beginPath();
      ctx.moveTo(s * 0.16, s * 0.8);
      ctx.quadraticCurveTo(s * 0.42, s * 0.48, s * 0.66, s * 0.72);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(s * 0.74, s * 0.34);
      ctx.lineTo(s * 0.74, s * 0.58);
      ctx.moveTo(s * 0.62, s * 0.46);
      ctx.lineTo(s * 0.86, s * 0.46);
      ctx.stroke();
    } else if (kind === 'bolt') {
      ctx.beginPath();
      ctx.moveTo(s * 0.56, s * 0.14);
      ctx.lineTo(s * 0.28, s * 0.56);
      ctx.lineTo(s * 0.48, s * 0.56);
      ctx.lineTo(s * 0.42, s * 0.86);
      ctx.lineTo(s * 0.72, s * 0.42);
      ctx.lineTo(s * 0.52, s * 0.42);
      ctx.closePath();
      ctx.fill();
    } else if (kind === 'clock') {
      shapes.ring(ctx, s * 0.5, s * 0.5, s * 0.3);
      shapes.lines(ctx, [[s * 0.5, s * 0.32], [s * 0.5, s * 0.5], [s * 0.63, s * 0.6]]);
    }
  },
};

/**
 * The options arrive as the fourth argument of the glyph drawing, which picks its branch by
 * `kind`.
 */
const icon = (file, px, kind, color) => ({ file, width: px, height: px, draw: drawings.glyph, options: { kind, color } });

const PICTURES = [
  { file: 'velmora_icon@3x.png', width: 264, height: 96, draw: drawings.logo },
  { file: 'tongzhi_icon@3x.png', width: 66, height: 66, draw: drawings.notice },
  { file: 'nengyuanxq_bg@3x.png', width: 260, height: 258, draw: drawings.tileBg, options: { from: '#34d399', to: '#059669' } },
  { file: 'nengyuanxq_icon@3x.png', width: 330, height: 330, draw: drawings.planet },
  { file: 'qiandao_bg@3x.png', width: 265, height: 120, draw: drawings.tileBg, options: { from: '#ffb347', to: '#ff7a00' } },
  { file: 'qiandao_icon@3x.png', width: 165, height: 165, draw: drawings.calendar },
  { file: 'xinshourw_bg@3x.png', width: 265, height: 120, draw: drawings.tileBg, options: { from: '#ff8a9a', to: '#ff2242' } },
  { file: 'xinshourw_icon@3x.png', width: 165, height: 165, draw: drawings.gift },
  { file: 'nengyaunxq_bg2@3x.png', width: 375, height: 520, draw: drawings.energyBand },
  { file: 'nengliangqipao_image@3x.png', width: 171, height: 171, draw: drawings.bubble },
  { file: 'xingzou_icon@3x.png', width: 54, height: 54, draw: drawings.walk },
  { file: 'qiandao_bg02@3x.png', width: 375, height: 270, draw: drawings.signBand },
  { file: 'Mjinbi_icon@3x.png', width: 51, height: 51, draw: drawings.coin },
  icon('fabuzuop_icon@3x.png', 90, 'pen', '#ff7a00'),
  icon('dianzan_icon_sign@3x.png', 90, 'heart', '#ff2242'),
  icon('pinglun_icon@3x.png', 90, 'bubble', '#3b82f6'),
  icon('tjgerenxinxi_icon@3x.png', 90, 'person', '#ff7a00'),
  icon('xinguanzhu_icon@3x.png', 90, 'follow', '#ff2242'),
  icon('qiandaotixing_icon@3x.png', 120, 'clock', '#ff7a00'),
  icon('nengliangtixing_icon@3x.png', 120, 'bolt', '#10b981'),
];

// `file` must follow the spread, or the bare name would overwrite the full path.
await drawOnCanvas(PICTURES.map((p) => ({ ...p, file: `${OUT}/${p.file}` })));
