// Our own sample pictures, drawn as SVG from their file names (/static/<kind>/<name>.svg).
import { banners, communityActivities, nftActivities, seedDigital, seedGoods } from './fixtures';

/**
 * Letters are lower case only and dots or slashes are not allowed in the name, so a path with
 * another extension, a subfolder or a query string does not match. A new kind must be added here
 * as well as in the switch of `staticPicture`.
 */
const NAME = /^\/static\/(work|avatar|banner|goods|digital|activity)\/([a-z0-9-]{1,40})\.svg$/;
/**
 * Single quotes surround the family names because the whole attribute value is in double quotes.
 */
const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`;

/**
 * These builders and `NAME` must agree, since `staticPicture` takes apart what they put together.
 * In a work's name the channel comes first because it picks the scene; `workId` and `n` only vary
 * the drawing.
 */
export const picturePath = {
  work: (channel: number, workId: number, n: number) => `/static/work/${channel}-${workId}-${n}.svg`,
  avatar: (userId: number) => `/static/avatar/${userId}.svg`,
  banner: (group: keyof typeof banners, n: number) => `/static/banner/${group}-${n}.svg`,
  goods: (id: number) => `/static/goods/${id}.svg`,
  digital: (id: number) => `/static/digital/${id}.svg`,
  activity: (id: number) => `/static/activity/${id}.svg`,
};

/** The SVG text for a static picture path, or null when the path names no picture. */
export function staticPicture(pathname: string): string | null {
  const m = NAME.exec(pathname);
  if (!m) return null;
  const [, kind, name] = m;
  // Only the name is hashed, not the kind: avatar 5 and goods 5 share a seed and differ by their
  // drawing function alone.
  const seed = hash(name);
  switch (kind) {
    case 'work': {
      // "2-15-1" gives channel 2 and so `scenes[1]`. A first part that is not a number becomes
      // NaN, fails both comparisons and ends in null.
      const channel = Number(name.split('-')[0]);
      return channel >= 1 && channel <= 4 ? scenes[channel - 1](seed) : null;
    }
    case 'avatar':
      // Any run of digits draws; no list of users is consulted, unlike the goods, digital and
      // activity cases, which need a seeded id.
      return /^\d+$/.test(name) ? avatar(seed) : null;
    case 'banner': {
      const [group, n] = name.split('-');
      // The number in the name counts from 1, the list from 0. An unknown group, a missing number
      // or one past the end all yield undefined, hence null.
      const caption = (banners as Record<string, readonly string[] | undefined>)[group]?.[Number(n) - 1];
      return caption ? banner(caption, seed) : null;
    }
    case 'activity': {
      // Ids are compared as text, so "07" does not find id 7. If both lists held the same id, the
      // community activity would win, being searched first.
      const item = [...communityActivities, ...nftActivities].find((a) => String(a.id) === name);
      return item ? poster(item.title, seed) : null;
    }
    case 'goods':
      return seedGoods.some((g) => String(g.id) === name) ? goods(seed) : null;
    case 'digital':
      return seedDigital.some((g) => String(g.id) === name) ? collectible(name, seed) : null;
  }
  // Every kind that `NAME` admits has a case above, but `kind` is a plain string to the compiler,
  // which therefore needs this return.
  return null;
}

/**
 * 32-bit FNV-1a over the text's UTF-16 code units; "a" gives 3826002220. Changing anything here
 * redraws every picture.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits; an ordinary product could pass 2^53 and lose them.
    h = Math.imul(h, 16777619);
  }
  // The bit operations leave a signed number, and the shift makes it unsigned.
  return h >>> 0;
}

/** A small seeded generator, so a name always draws the same picture. */
function random(seed: number): () => number {
  let a = seed || 1;
  return () => {
    // `| 0` wraps the state to 32 bits, so it never grows beyond exact integers however many
    // values are drawn.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // Unsigned, then divided by 2^32: the result is at least 0 and always below 1, which `goods`
    // relies on for its index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * `body` goes in as it is, so callers must pass any text through `escapeXml` first.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The colours run from top to bottom, or from the top left to the bottom right corner when
 * `diagonal`. The callers all use the id "g", which works while each picture is its own document;
 * several inlined in one page would clash.
 */
const gradient = (id: string, top: string, bottom: string, diagonal = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${diagonal ? 1 : 0}" y2="1">` +
  `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/**
 * Callers add offsets to a hue freely, and the remainder brings it back: 400.4 becomes 40.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360},${s}%,${l}%)`;

/**
 * As in the other drawings, the order of the `r()` calls is part of the result: an extra call in
 * the middle changes every value after it. Later SVG elements cover earlier ones, so the toppings
 * come after the soup.
 */
function food(seed: number): string {
  const r = random(seed);
  const h = 20 + r() * 40;
  const bowl = r() * 360;
  const toppings = Array.from({ length: 7 }, () => {
    // x from 190 to 410 and y from 222 to 240 keep each topping's centre inside the soup's
    // ellipse.
    const x = 190 + r() * 220;
    const y = 222 + r() * 18;
    return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(6 + r() * 8).toFixed(0)}" fill="${hsl(90 + r() * 60, 55, 45)}"/>`;
  }).join('');
  const steam = [230, 300, 370]
    .map((x) => `<path d="M${x} 190 q-18 -28 0 -56 q18 -28 0 -56" stroke="#fff" stroke-opacity=".75" stroke-width="8" fill="none" stroke-linecap="round"/>`)
    .join('');
  return svg(600, 450,
    `<defs>${gradient('g', hsl(h, 80, 90), hsl(h, 65, 74))}</defs><rect width="600" height="450" fill="url(#g)"/>` +
    `<ellipse cx="300" cy="360" rx="230" ry="36" fill="#000" fill-opacity=".08"/>` +
    `<path d="M120 230 Q300 440 480 230 Z" fill="${hsl(bowl, 60, 52)}"/>` +
    `<ellipse cx="300" cy="230" rx="180" ry="30" fill="${hsl(bowl, 55, 70)}"/>` +
    `<ellipse cx="300" cy="233" rx="158" ry="21" fill="${hsl(30 + r() * 20, 80, 58)}"/>${toppings}${steam}` +
    `<g stroke="#7a4a2a" stroke-width="9" stroke-linecap="round"><line x1="410" y1="120" x2="330" y2="225"/><line x1="440" y1="130" x2="350" y2="228"/></g>`);
}

function scenery(seed: number): string {
  const r = random(seed);
  const h = 180 + r() * 60;
  const sunX = 100 + r() * 400;
  const peaks = (base: number, height: number) => {
    let d = `M0 ${base}`;
    // Nine points, 75 apart, each up to `height` above the base: with base 300 and height 150, a
    // draw of 0.5 puts the point at y 225.
    for (let x = 0; x <= 600; x += 75) d += ` L${x} ${(base - r() * height).toFixed(0)}`;
    return `${d} L600 ${base} L600 450 L0 450 Z`;
  };
  return svg(600, 450,
    `<defs>${gradient('g', hsl(h, 70, 70), hsl(h + 40, 75, 90))}</defs><rect width="600" height="450" fill="url(#g)"/>` +
    `<circle cx="${sunX.toFixed(0)}" cy="110" r="46" fill="${hsl(40, 95, 68)}"/>` +
    `<path d="${peaks(300, 150)}" fill="${hsl(h + 20, 30, 55)}"/>` +
    `<path d="${peaks(340, 90)}" fill="${hsl(h + 60, 35, 38)}"/>` +
    `<rect y="360" width="600" height="90" fill="${hsl(h, 60, 62)}"/>` +
    `<g stroke="#fff" stroke-opacity=".6" stroke-width="4" stroke-linecap="round"><line x1="80" y1="390" x2="200" y2="390"/><line x1="320" y1="410" x2="470" y2="410"/><line x1="200" y1="430" x2="300" y2="430"/></g>`);
}

function life(seed: number): string {
  const r = random(seed);
  const wall = r() * 360;
  const pot = r() * 360;
  const leaves = Array.from({ length: 6 }, (_, i) => {
    // Six leaves fan out around the middle of the pot's rim (150, 265): the first leans -70 to -60
    // degrees, the last 70 to 80.
    const angle = -70 + i * 28 + r() * 10;
    return `<ellipse cx="150" cy="215" rx="16" ry="48" fill="${hsl(110 + r() * 30, 50, 40)}" transform="rotate(${angle.toFixed(0)} 150 265)"/>`;
  }).join('');
  return svg(600, 450,
    `<rect width="600" height="450" fill="${hsl(wall, 45, 88)}"/>` +
    `<rect x="300" y="50" width="230" height="200" rx="10" fill="${hsl(200, 70, 82)}" stroke="#fff" stroke-width="14"/>` +
    `<line x1="415" y1="50" x2="415" y2="250" stroke="#fff" stroke-width="10"/><line x1="300" y1="150" x2="530" y2="150" stroke="#fff" stroke-width="10"/>` +
    `<rect y="330" width="600" height="120" fill="${hsl(wall + 20, 30, 60)}"/>` +
    `${leaves}<path d="M105 265 L195 265 L180 335 L120 335 Z" fill="${hsl(pot, 55, 55)}"/>` +
    `<rect x="360" y="265" width="80" height="70" rx="10" fill="${hsl(pot + 180, 50, 60)}"/>` +
    `<path d="M440 280 q35 0 35 22 q0 22 -35 22" stroke="${hsl(pot + 180, 50, 60)}" stroke-width="10" fill="none"/>`);
}

function travel(seed: number): string {
  const r = random(seed);
  const h = 190 + r() * 40;
  const line = r() * 360;
  const towers = Array.from({ length: 9 }, (_, i) => {
    // Towers are 60 to 180 high and stand on y 260. Nine at steps of 68, each 56 wide, end exactly
    // at the right edge, 544 + 56 = 600.
    const height = 60 + r() * 120;
    return `<rect x="${i * 68}" y="${(260 - height).toFixed(0)}" width="56" height="${height.toFixed(0)}" fill="${hsl(h + 10, 20, 70 - r() * 15)}"/>`;
  }).join('');
  const windows = Array.from({ length: 6 }, (_, i) =>
    `<rect x="${150 + i * 52}" y="262" width="34" height="26" rx="4" fill="#dff3ff"/>`).join('');
  return svg(600, 450,
    `<defs>${gradient('g', hsl(h, 75, 72), hsl(h + 20, 80, 92))}</defs><rect width="600" height="450" fill="url(#g)"/>` +
    `<circle cx="${(80 + r() * 440).toFixed(0)}" cy="80" r="36" fill="${hsl(45, 95, 70)}"/>${towers}` +
    `<rect y="330" width="600" height="16" fill="#6b7280"/>` +
    [60, 200, 340, 480].map((x) => `<rect x="${x}" y="346" width="22" height="104" fill="#9ca3af"/>`).join('') +
    `<path d="M120 250 H470 Q520 250 530 300 L540 330 H120 Z" fill="#f8fafc" stroke="#94a3b8" stroke-width="3"/>` +
    `${windows}<rect x="120" y="300" width="418" height="12" fill="${hsl(line, 70, 50)}"/>`);
}

/**
 * The order is the channel order, channel 1 being `food`. A fifth scene also needs the upper bound
 * in `staticPicture` raised.
 */
const scenes = [food, scenery, life, travel];

function avatar(seed: number): string {
  const r = random(seed);
  const h = r() * 360;
  return svg(200, 200,
    `<rect width="200" height="200" fill="${hsl(h, 55, 62)}"/>` +
    `<circle cx="100" cy="82" r="40" fill="#fff" fill-opacity=".92"/>` +
    `<path d="M30 200 Q100 104 170 200 Z" fill="#fff" fill-opacity=".92"/>`);
}

/**
 * SVG text does not wrap: at size 46, a caption beyond about 16 full-width characters would run
 * past the 750 width. The station rings take the hue opposite the background's.
 */
function banner(caption: string, seed: number): string {
  const r = random(seed);
  const h = r() * 360;
  const stations = [120, 260, 400, 540, 680]
    .map((x) => `<circle cx="${x}" cy="270" r="12" fill="#fff" stroke="${hsl(h + 180, 70, 45)}" stroke-width="6"/>`)
    .join('');
  return svg(750, 340,
    `<defs>${gradient('g', hsl(h, 75, 55), hsl(h + 45, 80, 65), true)}</defs><rect width="750" height="340" fill="url(#g)"/>` +
    `<circle cx="640" cy="60" r="120" fill="#fff" fill-opacity=".12"/><circle cx="90" cy="320" r="90" fill="#fff" fill-opacity=".1"/>` +
    `<line x1="60" y1="270" x2="720" y2="270" stroke="#fff" stroke-opacity=".8" stroke-width="10" stroke-linecap="round"/>${stations}` +
    `<text x="375" y="150" text-anchor="middle" font-size="46" font-weight="700" fill="#fff" ${FONT}>${escapeXml(caption)}</text>`);
}

function poster(title: string, seed: number): string {
  const r = random(seed);
  const h = r() * 360;
  return svg(600, 440,
    `<defs>${gradient('g', hsl(h, 65, 60), hsl(h + 60, 70, 78), true)}</defs><rect width="600" height="440" fill="url(#g)"/>` +
    `<circle cx="500" cy="90" r="70" fill="#fff" fill-opacity=".2"/><rect x="60" y="300" width="480" height="10" rx="5" fill="#fff" fill-opacity=".6"/>` +
    `<text x="300" y="230" text-anchor="middle" font-size="34" font-weight="700" fill="#fff" ${FONT}>${escapeXml(title)}</text>`);
}

function goods(seed: number): string {
  const r = random(seed);
  const h = r() * 360;
  // All the shapes are built before one is chosen, and none of them calls `r()`, so the choice is
  // always the second draw.
  const shapes = [
    `<rect x="140" y="110" width="120" height="190" rx="18" fill="${hsl(h, 60, 55)}"/><rect x="150" y="90" width="100" height="30" rx="8" fill="${hsl(h, 40, 35)}"/>`,
    `<path d="M110 150 H290 L275 320 H125 Z" fill="${hsl(h, 55, 60)}"/><path d="M160 150 q40 -80 80 0" stroke="${hsl(h, 45, 35)}" stroke-width="12" fill="none"/>`,
    `<rect x="100" y="130" width="200" height="130" rx="16" fill="${hsl(h, 65, 55)}"/><rect x="125" y="160" width="60" height="40" rx="6" fill="#fde68a"/>`,
    `<rect x="110" y="150" width="180" height="150" rx="8" fill="${hsl(h, 60, 58)}"/><rect x="190" y="150" width="20" height="150" fill="#fff"/><rect x="110" y="200" width="180" height="18" fill="#fff"/>`,
  ];
  return svg(400, 400,
    `<rect width="400" height="400" fill="${hsl(h, 40, 94)}"/><ellipse cx="200" cy="330" rx="130" ry="18" fill="#000" fill-opacity=".07"/>` +
    shapes[Math.floor(r() * shapes.length)]);
}

function collectible(name: string, seed: number): string {
  const r = random(seed);
  const h = r() * 360;
  const hexagon = Array.from({ length: 6 }, (_, i) => {
    // Starting a quarter turn back puts the first corner at the top, (200.0, 80.0); the next, 60
    // degrees on, is (295.3, 135.0).
    const a = (Math.PI / 3) * i - Math.PI / 2;
    return `${(200 + 110 * Math.cos(a)).toFixed(1)},${(190 + 110 * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return svg(400, 400,
    `<defs>${gradient('g', '#111827', hsl(h, 60, 25))}</defs><rect width="400" height="400" fill="url(#g)"/>` +
    `<circle cx="200" cy="190" r="120" fill="${hsl(h, 90, 60)}" fill-opacity=".18"/>` +
    `<polygon points="${hexagon}" fill="none" stroke="${hsl(h, 90, 65)}" stroke-width="8"/>` +
    `<circle cx="200" cy="190" r="48" fill="${hsl(h + 40, 90, 65)}"/>` +
    `<text x="200" y="350" text-anchor="middle" font-size="26" fill="#e5e7eb" ${FONT}>NO.${escapeXml(name)}</text>`);
}
