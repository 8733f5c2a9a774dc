// Draws the shell's own pictures (splash, tab icons, empty box, add-picture tile) with the
// canvas of the system Chromium and writes them under public/assets/.
//   node scripts/pictures/draw-pictures.mjs
import { drawOnCanvas } from './draw.mjs';

// Each drawing runs inside the page: (ctx, w, h, options) => void. Kept free of outer variables.
const drawings = {
  // Paints back to front, so the order of the blocks decides what hides what. The random draws
  // form one fixed sequence: an extra or dropped rnd() call changes every star, building or window
  // drawn after it.
  splash(ctx, w, h) {
    let seed = 7;
    // A multiplicative generator with a fixed seed, so each run gives the same picture. The first
    // call turns 7 into 117649, about 0.00005, the second gives about 0.92. The seed must not be
    // 0, or it would stay 0.
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, '#1c2a6b');
    sky.addColorStop(0.45, '#d94b4b');
    sky.addColorStop(0.72, '#ffb47a');
    sky.addColorStop(1, '#ffe2c2');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, w, h);

    const sunY = h * 0.66;
    const sun = ctx.createRadialGradient(w * 0.68, sunY, 10, w * 0.68, sunY, 260);
    sun.addColorStop(0, 'rgba(255,244,214,1)');
    sun.addColorStop(0.35, 'rgba(255,214,160,0.9)');
    sun.addColorStop(1, 'rgba(255,190,130,0)');
    ctx.fillStyle = sun;
    // Filling the whole canvas is fine: beyond radius 260 the gradient keeps its last stop, which
    // is fully transparent, so the sky stays as it was.
    ctx.fillRect(0, 0, w, h);

    for (let i = 0; i < 70; i++) {
      ctx.fillStyle = `rgba(255,255,255,${0.3 + rnd() * 0.6})`;
      ctx.beginPath();
      ctx.arc(rnd() * w, rnd() * h * 0.32, 1 + rnd() * 2, 0, Math.PI * 2);
      ctx.fill();
    }

    // Draws one row of buildings standing on `base`, 40 to 120 wide with gaps of 4, starting off
    // the left edge. `lit` adds windows, and with them one more random draw per window position.
    const skyline = (base, color, minH, maxH, lit) => {
      let x = -20;
      while (x < w) {
        const bw = 40 + rnd() * 80;
        const bh = minH + rnd() * (maxH - minH);
        // Set again for each building because the window pass leaves its own colour behind.
        ctx.fillStyle = color;
        ctx.fillRect(x, base - bh, bw, bh);
        if (lit) {
          ctx.fillStyle = 'rgba(255,224,150,0.75)';
          for (let wy = base - bh + 14; wy < base - 12; wy += 22) {
            // The limits keep windows inside the wall: a building 40 wide gets columns at x + 8
            // and x + 24, the last ending at x + 31.
            for (let wx = x + 8; wx < x + bw - 12; wx += 16) if (rnd() < 0.45) ctx.fillRect(wx, wy, 7, 10);
          }
        }
        x += bw + 4;
      }
    };
    const ground = h * 0.8;
    // The taller, half-transparent row goes first, so the opaque lit row stands in front of it.
    skyline(ground, 'rgba(122,46,78,0.55)', 160, 420, false);
    skyline(ground, '#4a1f3d', 90, 300, true);

    // Elevated track with pillars.
    const trackY = h * 0.74;
    ctx.fillStyle = '#2b1430';
    for (let px = 30; px < w; px += 150) ctx.fillRect(px, trackY, 22, ground - trackY);
    ctx.fillRect(0, trackY - 10, w, 22);

    // The train: three cars on the track.
    const carW = 250;
    const carH = 92;
    // Leaves a gap of 6 between the cars' lower edge and the track's upper edge at trackY - 10.
    const top = trackY - 10 - carH - 6;
    // The cars start at 40, 300 and 560. The last would end at 810, so a canvas 750 wide cuts it
    // off at the right edge.
    for (let c = 0; c < 3; c++) {
      const x = 40 + c * (carW + 10);
      ctx.fillStyle = '#fbfbfb';
      ctx.beginPath();
      // Radii run clockwise from the top left, so the large 46 rounds the nose of the leftmost
      // car.
      if (c === 0) ctx.roundRect(x, top, carW, carH, [46, 14, 14, 14]);
      else ctx.roundRect(x, top, carW, carH, 14);
      ctx.fill();
      ctx.fillStyle = '#e53935';
      ctx.fillRect(x, top + carH - 30, carW, 12);
      ctx.fillStyle = '#35415e';
      // The first car starts its windows at 56 to leave room for the cab window, which covers 10
      // to 46.
      for (let wx = x + (c === 0 ? 56 : 22); wx < x + carW - 40; wx += 50) {
        ctx.beginPath();
        ctx.roundRect(wx, top + 16, 36, 30, 6);
        ctx.fill();
      }
      if (c === 0) {
        ctx.beginPath();
        ctx.roundRect(x + 10, top + 16, 36, 30, [22, 6, 6, 6]);
        ctx.fill();
      }
    }

    ctx.fillStyle = '#2b1430';
    ctx.fillRect(0, ground, w, h - ground);
    const road = ctx.createLinearGradient(0, ground, 0, h);
    road.addColorStop(0, 'rgba(255,160,110,0.25)');
    road.addColorStop(1, 'rgba(0,0,0,0.4)');
    ctx.fillStyle = road;
    ctx.fillRect(0, ground, w, h - ground);

    ctx.textAlign = 'center';
    ctx.fillStyle = '#ffffff';
    ctx.shadowColor = 'rgba(0,0,0,0.25)';
    ctx.shadowBlur = 12;
    ctx.font = 'bold 112px "Noto Sans CJK SC", "Noto Sans SC", sans-serif';
    ctx.fillText('地铁出行', w / 2, h * 0.3);
    // With no offset set, a blur of 0 turns the shadow off for the second line of text.
    ctx.shadowBlur = 0;
    ctx.font = '38px "Noto Sans CJK SC", "Noto Sans SC", sans-serif';
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.fillText('绿色出行 · 乐享城市', w / 2, h * 0.3 + 76);
  },

  // Coordinates are on a 75 × 75 grid scaled to the canvas width, line widths included. A `shape`
  // that matches no branch leaves the picture empty.
  tab(ctx, w, h, { shape, selected }) {
    const color = selected ? '#f44336' : '#8c8c8c';
    const s = w / 75;
    ctx.scale(s, s);
    ctx.lineWidth = 5;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.strokeStyle = color;
    ctx.fillStyle = color;
    // Acts on the current path, so each form must begin its own path before calling it.
    const finish = () => (selected ? ctx.fill() : ctx.stroke());
    // The restore matters to strokes made afterwards: the legs in 'travel' would turn white on the
    // selected icon without it.
    const detail = (draw) => {
      // Inner details: white on the filled form, grey strokes on the outline.
      ctx.save();
      ctx.strokeStyle = selected ? '#ffffff' : color;
      ctx.fillStyle = selected ? '#ffffff' : color;
      draw();
      ctx.restore();
    };
    if (shape === 'home') {
      ctx.beginPath();
      ctx.moveTo(8, 36);
      ctx.lineTo(37.5, 10);
      ctx.lineTo(67, 36);
      ctx.lineTo(60, 36);
      ctx.lineTo(60, 66);
      ctx.lineTo(15, 66);
      ctx.lineTo(15, 36);
      ctx.closePath();
      finish();
      detail(() => {
        ctx.beginPath();
        ctx.moveTo(30, 66);
        ctx.lineTo(30, 48);
        ctx.lineTo(45, 48);
        ctx.lineTo(45, 66);
        ctx.stroke();
      });
    } else if (shape === 'community') {
      ctx.beginPath();
      ctx.roundRect(9, 12, 57, 40, 14);
      finish();
      // The tail starts at y 50, inside the bubble that ends at 52, so the filled forms join
      // without a gap.
      ctx.beginPath();
      ctx.moveTo(22, 50);
      ctx.lineTo(20, 65);
      ctx.lineTo(36, 51);
      ctx.closePath();
      selected ? ctx.fill() : ctx.stroke();
      detail(() => {
        for (const x of [25, 37.5, 50]) {
          ctx.beginPath();
          ctx.arc(x, 32, 3.5, 0, Math.PI * 2);
          ctx.fill();
        }
      });
    } else if (shape === 'travel') {
      ctx.beginPath();
      ctx.roundRect(15, 8, 45, 50, 12);
      finish();
      detail(() => {
        ctx.beginPath();
        ctx.roundRect(22, 16, 31, 18, 4);
        selected ? ctx.fill() : ctx.stroke();
        for (const x of [26, 49]) {
          ctx.beginPath();
          ctx.arc(x, 46, 3.5, 0, Math.PI * 2);
          ctx.fill();
        }
      });
      ctx.beginPath();
      ctx.moveTo(24, 60);
      ctx.lineTo(16, 69);
      ctx.moveTo(51, 60);
      ctx.lineTo(59, 69);
      ctx.stroke();
    } else if (shape === 'shop') {
      ctx.beginPath();
      ctx.moveTo(14, 26);
      ctx.lineTo(61, 26);
      ctx.lineTo(57, 66);
      ctx.lineTo(18, 66);
      ctx.closePath();
      finish();
      ctx.beginPath();
      ctx.moveTo(27, 30);
      ctx.lineTo(27, 22);
      // Radius 10.5 around 37.5 spans 27 to 48, so the arch meets both straight sides of the
      // handle.
      ctx.arc(37.5, 22, 10.5, Math.PI, 0);
      ctx.lineTo(48, 30);
      ctx.stroke();
      detail(() => {
        ctx.beginPath();
        ctx.moveTo(27, 42);
        ctx.quadraticCurveTo(37.5, 54, 48, 42);
        ctx.stroke();
      });
    } else if (shape === 'mine') {
      ctx.beginPath();
      ctx.arc(37.5, 25, 14, 0, Math.PI * 2);
      finish();
      ctx.beginPath();
      ctx.moveTo(10, 67);
      ctx.bezierCurveTo(10, 44, 65, 44, 65, 67);
      ctx.closePath();
      finish();
    }
  },

  emptyBox(ctx, w) {
    const s = w / 200;
    ctx.scale(s, s);
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.fillStyle = '#eef0f4';
    ctx.beginPath();
    ctx.ellipse(100, 168, 70, 10, 0, 0, Math.PI * 2);
    ctx.fill();
    // Fills and outlines one polygon. Later faces cover earlier ones, and neighbours repeat the
    // same corner points, so moving a corner means changing it in each face that uses it.
    const face = (points, fill) => {
      ctx.beginPath();
      ctx.moveTo(points[0][0], points[0][1]);
      for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
      ctx.closePath();
      ctx.fillStyle = fill;
      ctx.fill();
      ctx.strokeStyle = '#c4c9d4';
      ctx.lineWidth = 2;
      ctx.stroke();
    };
    face([[50, 90], [100, 110], [100, 165], [50, 145]], '#e3e6ec');
    face([[100, 110], [150, 90], [150, 145], [100, 165]], '#d6dae2');
    face([[50, 90], [100, 70], [150, 90], [100, 110]], '#f4f5f8');
    // The two flaps hinge on the opening's back edges, which meet at (100, 70).
    face([[50, 90], [28, 72], [78, 52], [100, 70]], '#eceef3');
    face([[150, 90], [172, 72], [122, 52], [100, 70]], '#e6e9ef');
    ctx.strokeStyle = '#c4c9d4';
    ctx.lineWidth = 3;
    for (const [x1, y1, x2, y2] of [[100, 20, 100, 36], [62, 30, 70, 43], [138, 30, 130, 43]]) {
      ctx.beginPath();
      ctx.moveTo(x1, y1);
      ctx.lineTo(x2, y2);
      ctx.stroke();
    }
  },

  addPhoto(ctx, w) {
    const s = w / 80;
    ctx.scale(s, s);
    ctx.fillStyle = '#f5f5f5';
    ctx.beginPath();
    // The inset of 1 keeps the 1.5 wide border whole, with its outer edge at 0.25. The fill and
    // the dashed stroke share this path.
    ctx.roundRect(1, 1, 78, 78, 6);
    ctx.fill();
    ctx.strokeStyle = '#d0d0d0';
    ctx.setLineDash([4, 3]);
    ctx.lineWidth = 1.5;
    ctx.stroke();
    // Without this reset the plus would be dashed too.
    ctx.setLineDash([]);
    ctx.strokeStyle = '#b0b0b0';
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(40, 26);
    ctx.lineTo(40, 54);
    ctx.moveTo(26, 40);
    ctx.lineTo(54, 40);
    ctx.stroke();
  },
};

/**
 * Pairs the file name's first part with the `shape` that the tab drawing tests for; the two must
 * stay in step with it.
 */
const tabs = [
  ['shouye', 'home'],
  ['shequ', 'community'],
  ['chuxing', 'travel'],
  ['shangcheng', 'shop'],
  ['wode', 'mine'],
];

const pictures = [
  // The splash is the first paint: as small as it goes without visible banding in its sky.
  { file: 'public/assets/image/splash_page.jpg', draw: drawings.splash, width: 750, height: 1624, type: 'image/jpeg', quality: 0.65 },
  { file: 'public/assets/image/mieyouzp_image@3x.png', draw: drawings.emptyBox, width: 600, height: 600 },
  { file: 'public/assets/images/selectPhoto_add.png', draw: drawings.addPhoto, width: 240, height: 240 },
  ...tabs.flatMap(([name, shape]) =>
    [true, false].map((selected) => ({
      file: `public/assets/image/${name}_icon_${selected ? 'Selected' : 'Normal'}@3x.png`,
      draw: drawings.tab,
      width: 75,
      height: 75,
      options: { shape, selected },
    })),
  ),
];

await drawOnCanvas(pictures);
