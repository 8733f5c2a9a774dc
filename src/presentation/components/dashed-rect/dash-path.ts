// The dash walk of a dotted border: dashes and spaces both `gap` long, a partial last step dropped.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One drawn piece of a dashed path, from `from` to `to` (a zero-length piece draws nothing). */
export interface Dash {
  readonly from: Point;
  readonly to: Point;
}

/**
 * Walks from `a` towards `b` in steps of `gap`, alternately drawing and skipping, starting with a
 * draw from `a` to itself. Steps never run left or up, and a coordinate that is not a number ends
 * the walk, so a segment from a point to itself yields that point only.
 */
export function getDashedPath(a: Point, b: Point, gap: number): Dash[] {
  const theta = Math.atan((b.y - a.y) / (b.x - a.x));
  const dx = Math.abs(Math.cos(theta) * gap);
  const dy = Math.abs(Math.sin(theta) * gap);
  const dashes: Dash[] = [];
  let pen = a;
  let draw = true;
  let x = a.x;
  let y = a.y;
  while (x <= b.x && y <= b.y) {
    const at = { x, y };
    if (draw) dashes.push({ from: pen, to: at });
    pen = at;
    draw = !draw;
    x += dx;
    y += dy;
  }
  return dashes;
}

/** The four dashed edges of a w × h area: top, right, bottom, left. */
export function dashRectPath(width: number, height: number, gap: number): Dash[] {
  return [
    ...getDashedPath({ x: 0, y: 0 }, { x: width, y: 0 }, gap),
    ...getDashedPath({ x: width, y: 0 }, { x: width, y: height }, gap),
    ...getDashedPath({ x: 0, y: height }, { x: width, y: height }, gap),
    // Just right of the edge: an end with the start's x would stop the walk after one point.
    ...getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: height }, gap),
  ];
}

/** SVG path data drawing the dashes; zero-length pieces are left out. */
export function dashesToSvg(dashes: readonly Dash[]): string {
  return dashes
    .filter((d) => d.from.x !== d.to.x || d.from.y !== d.to.y)
    .map((d) => `M${round(d.from.x)} ${round(d.from.y)}L${round(d.to.x)} ${round(d.to.y)}`)
    .join('');
}

const round = (n: number): number => Math.round(n * 1000) / 1000;
