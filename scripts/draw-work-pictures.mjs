// Draws the pictures of the work detail, minting and certificate screens into public/assets/image/
// (our own drawings), on a canvas in the system Chromium. Run: node scripts/draw-work-pictures.mjs
import { drawOnCanvas } from './pictures/draw.mjs';

const OUT = 'public/assets/image';

const PICTURES = [
  {
    // The metro-citizen badge beside a name, tinted red by the screens: a round "M" seal.
    file: 'metro_icon@3x.png',
    width: 51,
    height: 51,
    draw: (ctx) => {
      ctx.fillStyle = '#000';
      ctx.beginPath();
      ctx.arc(25.5, 25.5, 24, 0, Math.PI * 2);
      ctx.fill();
      ctx.globalCompositeOperation = 'destination-out';
      ctx.lineWidth = 5;
      ctx.lineJoin = 'round';
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(13, 36);
      ctx.lineTo(15, 15);
      ctx.lineTo(25.5, 29);
      ctx.lineTo(36, 15);
      ctx.lineTo(38, 36);
      ctx.stroke();
    },
  },
  {
    // The comment counter: an outlined speech bubble, tinted by the screens.
    file: 'pinglun_icon02@3x.png',
    width: 75,
    height: 75,
    draw: (ctx) => {
      ctx.strokeStyle = '#000';
      ctx.lineWidth = 6;
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(18, 12);
      ctx.lineTo(57, 12);
      ctx.quadraticCurveTo(66, 12, 66, 21);
      ctx.lineTo(66, 45);
      ctx.quadraticCurveTo(66, 54, 57, 54);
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
        ctx.beginPath();
        ctx.arc(x, 33, 4, 0, Math.PI * 2);
        ctx.fill();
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
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.fillRect(10, 52, 40, 4);
    },
  },
  {
    // The topic mark on a tag chip: a white "#".
    file: 'huati_icon@3x.png',
    width: 42,
    height: 42,
    draw: (ctx) => {
      ctx.strokeStyle = '#fff';
      ctx.lineWidth = 4.5;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(17, 7);
      ctx.lineTo(13, 35);
      ctx.moveTo(29, 7);
      ctx.lineTo(25, 35);
      ctx.moveTo(8, 15);
      ctx.lineTo(35, 15);
      ctx.moveTo(7, 27);
      ctx.lineTo(34, 27);
      ctx.stroke();
    },
  },
  {
    // The work certificate button's icon: a red rosette with ribbons.
    file: 'vlzhengshu_icon@3x.png',
    width: 75,
    height: 75,
    draw: (ctx) => {
      ctx.fillStyle = '#f74646';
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
      ctx.beginPath();
      ctx.moveTo(27, 30);
      ctx.lineTo(34, 37);
      ctx.lineTo(48, 23);
      ctx.stroke();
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
      ctx.roundRect(18, 31, 22, 13, 6.5);
      ctx.roundRect(35, 31, 22, 13, 6.5);
      ctx.stroke();
    },
  },
];

await drawOnCanvas(PICTURES.map((picture) => ({ ...picture, file: `${OUT}/${picture.file}` })));
