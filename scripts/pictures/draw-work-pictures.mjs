// Draws the pictures of the work detail, minting and certificate screens into public/assets/image/
// (our own drawings), on a canvas in the system Chromium. Run: node scripts/pictures/draw-work-pictures.mjs
import { drawOnCanvas } from './draw.mjs';

/**
 * The path is relative, so it resolves against the folder the script is started from. Run it from
 * the project root, or the pictures land elsewhere.
 */
const OUT = 'public/assets/image';

/**
 * Each `draw` travels to the page as source text, so it can't read `OUT` or anything else in this
 * module. What it needs comes through its arguments: context, size, options `o` and shared steps
 * `s`. Each picture gets a new canvas, so a colour, transform or blend mode left set in one entry
 * doesn't reach the next.
 */
const PICTURES = [
  {
    // The metro-citizen badge beside a name, tinted red by the screens: a round "M" seal.
    file: 'metro_icon@3x.png',
    width: 51,
    height: 51,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#000';
      s.disc(ctx, 25.5, 25.5, 24);
      // From here strokes erase instead of paint: the "M" becomes a transparent cut in the disc. A
      // letter painted in another colour would be tinted along with the seal.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.lineWidth = 5;
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      s.lines(ctx, [[13, 36], [15, 15], [25.5, 29], [36, 15], [38, 36]]);
    },
  },
  {
    // The comment counter: an outlined speech bubble, tinted by the screens.
    file: 'pinglun_icon02@3x.png',
    width: 75,
    height: 75,
    draw: (ctx, w, h, o, s) => {
      ctx.strokeStyle = '#000';
      ctx.lineWidth = 6;
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(18, 12);
      ctx.lineTo(57, 12);
      ctx.quadraticCurveTo(66, 12, 66, 21);
      ctx.lineTo(66, 45);
      ctx.quadraticCurveTo(66, 54, 57, 54);
      // The tail: the bottom edge stops at x = 34, runs out to the tip at (20, 65) and returns to
      // the edge at x = 22, all in the one outline, so no line separates tail from bubble.
      ctx.lineTo(34, 54);
      ctx.lineTo(20, 65);
      ctx.lineTo(22, 54);
      ctx.lineTo(18, 54);
      ctx.quadraticCurveTo(9, 54, 9, 45);
      ctx.lineTo(9, 21);
      ctx.quadraticCurveTo(9, 12, 18, 12);
      ctx.closePath();
      ctx.stroke();
      ctx.fillStyle = '#000';
      for (const x of [24, 37.5, 51]) {
        s.disc(ctx, x, 33, 4);
      }
    },
  },
  {
    // The pen in the comment input, grey.
    file: 'xpinglun_icon@3x.png',
    width: 60,
    height: 60,
    draw: (ctx) => {
      ctx.fillStyle = '#9e9e9e';
      // With the origin at the centre and the axes turned 45°, the pen can be drawn upright: body
      // from y = -24 to 10, a 3-pixel gap, then the nib down to 24. On the canvas the tip lands
      // near (13, 47), at the lower left.
      ctx.translate(30, 30);
      ctx.rotate(Math.PI / 4);
      ctx.beginPath();
      ctx.roundRect(-6, -24, 12, 34, 3);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(-6, 13);
      ctx.lineTo(6, 13);
      ctx.lineTo(0, 24);
      ctx.closePath();
      ctx.fill();
      // Back to plain canvas coordinates, or the writing line below would be turned and shifted
      // with the pen.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillRect(10, 52, 40, 4);
    },
  },
  {
    // The topic mark on a tag chip: a white "#".
    file: 'huati_icon@3x.png',
    width: 42,
    height: 42,
    draw: (ctx, w, h, o, s) => {
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 4.5;
      ctx.lineCap = 'round';
      // Four separate runs, two slanted and two level. Each run begins with its own move, so no
      // stroke joins one bar to the next.
      s.lines(ctx, [[17, 7], [13, 35]], [[29, 7], [25, 35]], [[8, 15], [35, 15]], [[7, 27], [34, 27]]);
    },
  },
  {
    // The work certificate button's icon: a red rosette with ribbons.
    file: 'vlzhengshu_icon@3x.png',
    width: 75,
    height: 75,
    draw: (ctx, w, h, o, s) => {
      ctx.fillStyle = '#f74646';
      // The two ribbons mirror each other about x = 37.5 and so wind in opposite directions. Where
      // they cross, the fill cancels out and leaves a gap, which the rosette drawn afterwards
      // covers.
      ctx.beginPath();
      ctx.moveTo(24, 40);
      ctx.lineTo(14, 68);
      ctx.lineTo(26, 62);
      ctx.lineTo(32, 72);
      ctx.lineTo(40, 46);
      ctx.moveTo(51, 40);
      ctx.lineTo(61, 68);
      ctx.lineTo(49, 62);
      ctx.lineTo(43, 72);
      ctx.lineTo(35, 46);
      ctx.fill();
      ctx.beginPath();
      for (let i = 0; i < 24; i++) {
        // Radii of 27 and 23 alternate every 15°, which gives twelve points: i = 0 is the tip at
        // (64.5, 30), i = 1 the notch near (59.7, 36).
        const r = i % 2 === 0 ? 27 : 23;
        const a = (i * Math.PI) / 12;
        const x = 37.5 + r * Math.cos(a);
        const y = 30 + r * Math.sin(a);
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 4;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      s.lines(ctx, [[27, 30], [34, 37], [48, 23]]);
    },
  },
  {
    // The digital-asset certificate button's icon: a blue hexagon with a chain link.
    file: 'NFTzhengshu_icon@3x.png',
    width: 75,
    height: 75,
    draw: (ctx) => {
      ctx.fillStyle = '#31adf8';
      ctx.beginPath();
      for (let i = 0; i < 6; i++) {
        // Starting at -90° puts a corner at the top, (37.5, 5.5); the next, 60° on, is near (65.2,
        // 21.5).
        const a = -Math.PI / 2 + (i * Math.PI) / 3;
        const x = 37.5 + 32 * Math.cos(a);
        const y = 37.5 + 32 * Math.sin(a);
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 5;
      ctx.beginPath();
      // The radius is half the height, so both links have fully round ends. They overlap from x =
      // 35 to 40, and stroking keeps both outlines visible there; a fill would melt them into one
      // bar.
      ctx.roundRect(18, 31, 22, 13, 6.5);
      ctx.roundRect(35, 31, 22, 13, 6.5);
      ctx.stroke();
    },
  },
  {
    // The chain platform's logo on the mint screen: linked blue blocks.
    file: 'mayilian_icon@3x.png',
    width: 195,
    height: 195,
    draw: (ctx, w) => {
      ctx.fillStyle = '#2f7cf6';
      ctx.beginPath();
      ctx.roundRect(8, 8, w - 16, w - 16, 36);
      ctx.fill();
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 12;
      ctx.lineJoin = 'round';
      // Defined inside `draw` because a helper outside it would not exist in the page.
      const cube = (x, y, r) => {
        ctx.beginPath();
        for (let i = 0; i < 6; i++) {
          const a = -Math.PI / 2 + (i * Math.PI) / 3;
          const px = x + r * Math.cos(a);
          const py = y + r * Math.sin(a);
          if (i === 0) ctx.moveTo(px, py);
          else ctx.lineTo(px, py);
        }
        ctx.closePath();
        ctx.stroke();
      };
      // The centres are about 51 pixels apart and each hexagon is about 52 wide (2 × 30 × cos
      // 30°), so neighbouring sides fall together into one 12-pixel stroke. Changing the radius
      // means moving the centres too.
      cube(72, 78, 30);
      cube(123, 78, 30);
      cube(97.5, 122, 30);
    },
  },
  ...[
    // The two certificate cards' grounds, at the card's proportions (355 × 250 at 3×).
    ['nftzs_bg@3x.png', ['#eaf5ff', '#d3ebff'], '#90caf9', '#64b5f6'],
    ['velmozs_bg@3x.png', ['#fff3f1', '#ffe1dc'], '#e57373', '#e53935'],
  ].map(([file, ground, light, strong]) => ({
    file,
    width: 1065,
    height: 750,
    options: { ground, light, strong },
    // The colours come through `o`: the `ground`, `light` and `strong` of the surrounding `map`
    // are closure variables, out of reach once this runs in the page.
    draw: (ctx, w, h, o, s) => {
      // Flat bands, not a gradient: the file stays small.
      ctx.fillStyle = o.ground[0];
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, 36);
      ctx.fill();
      ctx.fillStyle = o.ground[1];
      ctx.beginPath();
      // The second band has a slanted left edge, from x ≈ 586 at the top to x ≈ 320 at the bottom.
      ctx.moveTo(w * 0.55, 0);
      ctx.lineTo(w, 0);
      ctx.lineTo(w, h);
      ctx.lineTo(w * 0.3, h);
      ctx.closePath();
      ctx.fill();
      // A guilloche of thin rings in the lower right.
      ctx.strokeStyle = o.ground[0];
      ctx.lineWidth = 3;
      // Sixteen rings, radii 60 to 510, around a point below the bottom edge (y = 787.5), so only
      // their upper parts show. They are in the first ground colour and stay within the second
      // band, where that colour is visible.
      for (let r = 60; r < 520; r += 30) {
        s.ring(ctx, w * 0.92, h * 1.05, r);
      }
      // A double frame.
      ctx.strokeStyle = o.strong;
      ctx.lineWidth = 6;
      ctx.beginPath();
      // An inset of 24 on each side takes 48 off the width and height; the inner frame does the
      // same with 42 and 84.
      ctx.roundRect(24, 24, w - 48, h - 48, 24);
      ctx.stroke();
      ctx.strokeStyle = o.light;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.roundRect(42, 42, w - 84, h - 84, 16);
      ctx.stroke();
      // Corner ornaments.
      ctx.fillStyle = o.strong;
      // The dots sit on the square corners of the inner frame. Its 16-pixel rounding passes under
      // 7 pixels from there, so a radius of 10 still reaches the line.
      for (const [x, y] of [[42, 42], [w - 42, 42], [42, h - 42], [w - 42, h - 42]]) {
        s.disc(ctx, x, y, 10);
      }
    },
  })),
  ...[
    // The certificate cards' seals.
    ['nftzs_icon@3x.png', '#42a5f5', '#1e88e5'],
    ['vlzhengshu2_icon@3x.png', '#ef5350', '#c62828'],
  ].map(([file, light, strong]) => ({
    file,
    width: 240,
    height: 240,
    options: { light, strong },
    draw: (ctx, w, h, o, s) => {
      const c = w / 2;
      ctx.fillStyle = o.light;
      ctx.beginPath();
      for (let i = 0; i < 32; i++) {
        // 32 points, 11.25° apart, make sixteen teeth. The longer radius of 112 around the centre
        // at 120 leaves 8 pixels to the canvas edge.
        const r = i % 2 === 0 ? 112 : 100;
        const a = (i * Math.PI) / 16;
        const x = c + r * Math.cos(a);
        const y = c + r * Math.sin(a);
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 6;
      // The white ring covers radii 79 to 85, leaving a strip of the light colour between it and
      // the strong disc of radius 70.
      s.ring(ctx, c, c, 82);
      ctx.fillStyle = o.strong;
      s.disc(ctx, c, c, 70);
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 16;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      // The tick is placed relative to the centre, and with its 16-pixel stroke it stays inside
      // the strong disc.
      s.lines(ctx, [[c - 34, c + 2], [c - 8, c + 28], [c + 38, c - 24]]);
    },
  })),
];

// The copy keeps each entry's size, `draw` and options and changes just the file name into a path
// under `OUT`.
await drawOnCanvas(PICTURES.map((picture) => ({ ...picture, file: `${OUT}/${picture.file}` })));
