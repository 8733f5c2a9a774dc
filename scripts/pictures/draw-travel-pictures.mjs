// Draws the travel pages' pictures into public/assets/image/ (our own drawings), on a canvas in
// the system Chromium. Run: node scripts/pictures/draw-travel-pictures.mjs
import { drawOnCanvas } from './draw.mjs';

const OUT = 'public/assets/image';

/** A chevron pointing right (or down) in `color`, for the small arrow icons. */
const chevron = (file, color, down = false) => ({
  file: `${OUT}/${file}`,
  width: 48,
  height: 48,
  options: { color, down },
  draw: (ctx, w, h, { color, down }, s) => {
    s.ink(ctx, color, 5);
    s.lines(ctx, down ? [[12, 18], [24, 30], [36, 18]] : [[18, 12], [30, 24], [18, 36]]);
  },
});

/** A shortcut icon: a rounded tinted square with a white glyph. */
const shortcut = (file, colors, glyph) => ({
  file: `${OUT}/${file}`,
  width: 120,
  height: 120,
  options: { colors, glyph },
  draw: (ctx, w, h, { colors, glyph }, s) => {
    ctx.fillStyle = s.diagonal(ctx, w, h, colors);
    ctx.beginPath();
    ctx.roundRect(6, 6, w - 12, h - 12, 30);
    ctx.fill();
    s.ink(ctx, '#fff', 7);
    glyph(ctx, w, h, s);
  },
});

const PICTURES = [
  {
    // The travel tab's header, 375 × 200 at 2×: a metro train crossing the city at dusk, on red.
    file: `${OUT}/chengchema_bg@2x.png`,
    width: 750,
    height: 400,
    draw: (ctx, w, h) => {
      const sky = ctx.createLinearGradient(0, 0, 0, h);
      sky.addColorStop(0, '#f74646');
      sky.addColorStop(1, '#ff8a65');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
      // Skyline.
      ctx.fillStyle = 'rgba(255, 255, 255, 0.16)';
      let x = 0;
      for (let i = 0; x < w; i++) {
        const bw = 40 + ((i * 37) % 50);
        const bh = 90 + ((i * 53) % 140);
        ctx.fillRect(x, h - 110 - bh, bw, bh + 110);
        x += bw + 8;
      }
      // The viaduct and the train.
      ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
      ctx.fillRect(0, h - 70, w, 10);
      for (let px = 30; px < w; px += 120) ctx.fillRect(px, h - 60, 14, 60);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
      ctx.beginPath();
      ctx.roundRect(w - 420, h - 130, 380, 58, [30, 10, 4, 4]);
      ctx.fill();
      ctx.fillStyle = '#f74646';
      for (let wx = w - 390; wx < w - 80; wx += 56) ctx.fillRect(wx, h - 118, 40, 20);
    },
  },
  {
    // The notice strip's loudspeaker, 16 × 16 at 3×.
    file: `${OUT}/ccm_tongzhi_icon@3x.png`,
    width: 48,
    height: 48,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.moveTo(8, 18);
      ctx.lineTo(16, 18);
      ctx.lineTo(28, 8);
      ctx.lineTo(28, 40);
      ctx.lineTo(16, 30);
      ctx.lineTo(8, 30);
      ctx.closePath();
      ctx.fill();
      s.ink(ctx, '#fff', 3.5, { join: 'miter' });
      ctx.beginPath();
      ctx.arc(30, 24, 8, -0.9, 0.9);
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(30, 24, 14, -0.9, 0.9);
      ctx.stroke();
    },
  },
  {
    // The city row's location pin, 16 × 16 at 3×.
    file: `${OUT}/ccm_dingwei_icon@3x.png`,
    width: 48,
    height: 48,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#f74646';
      ctx.beginPath();
      ctx.arc(24, 19, 13, Math.PI, 0);
      ctx.bezierCurveTo(37, 30, 28, 38, 24, 45);
      ctx.bezierCurveTo(20, 38, 11, 30, 11, 19);
      ctx.fill();
      ctx.fillStyle = '#fff';
      s.disc(ctx, 24, 19, 5);
    },
  },
  {
    // The ride-code card, 335 × 150 at 2×: a pale ground with a faded code.
    file: `${OUT}/ccm_bangding_bg@2x.png`,
    width: 670,
    height: 300,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = s.diagonal(ctx, w, h, ['#fff5f3', '#ffe9e6']);
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, 24);
      ctx.fill();
      ctx.fillStyle = 'rgba(247, 70, 70, 0.06)';
      for (let i = 0; i < 9; i++) {
        for (let j = 0; j < 9; j++) {
          if ((i * 7 + j * 3) % 4 !== 0) ctx.fillRect(w - 200 + i * 20, 40 + j * 24, 16, 20);
        }
      }
    },
  },
  {
    // The station card, 335 × 80 at 3×: a soft blue ground with rails.
    file: `${OUT}/ccm_zhandian_bg@3x.png`,
    width: 1005,
    height: 240,
    draw: (ctx, w, h, o, s) => {
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#eef3ff');
      g.addColorStop(1, '#f7f9ff');
      ctx.fillStyle = g;
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, 30);
      ctx.fill();
      ctx.strokeStyle = 'rgba(74, 118, 220, 0.08)';
      ctx.lineWidth = 10;
      for (let i = 0; i < 3; i++) {
        s.lines(ctx, [[w - 360 + i * 90, h], [w - 220 + i * 90, 0]]);
      }
    },
  },
  chevron('ccm_qianwang_icon@3x.png', '#9e9e9e'),
  chevron('icon_qianwang@3x.png', '#bdbdbd'),
  chevron('weizhizhank_icon@3x.png', '#bdbdbd', true),
  chevron('dtlx_zhandiangengduo_icon@3x.png', '#9e9e9e'),
  {
    // A metro line badge's train front, 14 × 14 at 3×: a silhouette, recoloured by the page.
    file: `${OUT}/2haoxian_icon@3x.png`,
    width: 42,
    height: 42,
    draw: (ctx) => {
      ctx.fillStyle = '#000';
      ctx.beginPath();
      ctx.roundRect(8, 3, 26, 30, 7);
      ctx.fill();
      ctx.clearRect(12, 8, 18, 10);
      ctx.clearRect(12, 24, 5, 4);
      ctx.clearRect(25, 24, 5, 4);
      ctx.fillRect(10, 34, 5, 6);
      ctx.fillRect(27, 34, 5, 6);
    },
  },
  shortcut('ditiexianlu_icon@3x.png', ['#5b8cff', '#3461e0'], (ctx, w, h, s) => {
    // A line map: two lines crossing at stations.
    s.lines(ctx, [[30, 78], [60, 48], [90, 48]], [[45, 30], [60, 48], [60, 90]]);
    for (const [x, y] of [[30, 78], [60, 48], [90, 48], [60, 90]]) s.disc(ctx, x, y, 7);
  }),
  shortcut('huanchengchaxun_icon@3x.png', ['#ffa94d', '#f76707'], (ctx, w, h, s) => {
    // Two arrows passing each other: a transfer.
    s.lines(ctx, [[30, 46], [86, 46], [74, 34]], [[90, 74], [34, 74], [46, 86]]);
  }),
  shortcut('chengchejilu_icon@3x.png', ['#51cf66', '#2b9a3e'], (ctx, w, h, s) => {
    // A list of rides.
    ctx.beginPath();
    ctx.roundRect(34, 28, 52, 64, 8);
    ctx.stroke();
    for (const y of [46, 60, 74]) s.lines(ctx, [[46, y], [74, y]]);
  }),
  {
    // WeChat Pay, 24 × 24 at 3×: two speech bubbles on green.
    file: `${OUT}/weixinzhifu1_icon@3x.png`,
    width: 72,
    height: 72,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#09bb07';
      s.disc(ctx, 36, 36, 36);
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.ellipse(30, 31, 17, 14, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(45, 44, 14, 11, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#09bb07';
      for (const [x, y] of [[24, 28], [36, 28], [41, 43], [50, 43]]) s.disc(ctx, x, y, 2.6);
    },
  },
  {
    // Alipay, 24 × 24 at 3×: the character on blue.
    file: `${OUT}/zhifubao1_icon@3x.png`,
    width: 72,
    height: 72,
    draw: (ctx) => {
      ctx.fillStyle = '#1677ff';
      ctx.beginPath();
      ctx.roundRect(0, 0, 72, 72, 16);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = 'bold 46px sans-serif';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('支', 36, 39);
    },
  },
  {
    // The transfer query's swap mark, 24 × 24 at 3×.
    file: `${OUT}/wangfanqh_icon@3x.png`,
    width: 72,
    height: 72,
    draw: (ctx, w, h, o, s) => {
      s.ink(ctx, '#616161', 5);
      s.lines(ctx, [[24, 60], [24, 12], [12, 24]], [[48, 12], [48, 60], [60, 48]]);
    },
  },
];

await drawOnCanvas(PICTURES);
