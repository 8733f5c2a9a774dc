/*
 * Pins down the dash walk on single edges, on whole rectangles and in its SVG output. Two helpers
 * first drop the zero-length pieces and reduce the rest to start and end numbers along one axis,
 * so the expectations list just the visible dashes.
 */
import { dashRectPath, dashesToSvg, getDashedPath, type Dash } from './dash-path';

const drawn = (dashes: Dash[]) => dashes.filter((d) => d.from.x !== d.to.x || d.from.y !== d.to.y);
const spans = (dashes: Dash[], axis: 'x' | 'y') => drawn(dashes).map((d) => [d.from[axis], d.to[axis]]);

// The walk draws on every second stop. With gap 3 over 10 the stops are 0, 3, 6 and 9: 0 is a
// zero-length draw, 3 to 6 is drawn, 9 is a skip and 12 lies past the end. Over 12 the last stop
// still counts, which adds 9 to 12.
describe('getDashedPath', () => {
  it.each([
    // gap, length, expected dashes along the edge
    [5, 100, Array.from({ length: 10 }, (_, i) => [5 + 10 * i, 10 + 10 * i])],
    [3, 10, [[3, 6]]],
    [3, 12, [[3, 6], [9, 12]]],
    [5, 4, []],
  ])('gap %d over %d runs right with dashes and spaces of the gap', (gap, length, expected) => {
    expect(spans(getDashedPath({ x: 0, y: 0 }, { x: length, y: 0 }, gap), 'x')).toEqual(expected);
  });

  it('starts with a zero-length piece at the start point', () => {
    expect(getDashedPath({ x: 0, y: 0 }, { x: 100, y: 0 }, 5)[0]).toEqual({ from: { x: 0, y: 0 }, to: { x: 0, y: 0 } });
  });

  it('walks a vertical edge in full although its x never reaches past the end', () => {
    const dashes = getDashedPath({ x: 100, y: 0 }, { x: 100, y: 20 }, 5);
    expect(spans(dashes, 'y')).toEqual([[5, 10], [15, 20]]);
    expect(drawn(dashes).every((d) => d.to.x === 100)).toBe(true);
  });

  it.each([
    ['a point onto itself', { x: 0, y: 0 }, { x: 0, y: 0 }],
    ['a vertical edge of no height', { x: 100, y: 0 }, { x: 100, y: 0 }],
  ])('%s gives its start point only', (_name, a, b) => {
    // Both cases divide 0 by 0, so the steps are NaN: the first stop is recorded, then the
    // comparison with NaN fails and ends the loop.
    expect(getDashedPath(a, b, 5)).toEqual([{ from: a, to: a }]);
  });

  it('draws nothing for a segment running left or up', () => {
    expect(getDashedPath({ x: 10, y: 0 }, { x: 0, y: 0 }, 5)).toEqual([]);
    expect(getDashedPath({ x: 0, y: 10 }, { x: 0, y: 0 }, 5)).toEqual([]);
  });
});

describe('dashRectPath', () => {
  it('draws all four edges of a box, the left one within 0.001 of x = 0', () => {
    const dashes = drawn(dashRectPath(20, 10, 5));
    const top = dashes.filter((d) => d.from.y === 0 && d.to.y === 0);
    const bottom = dashes.filter((d) => d.from.y === 10 && d.to.y === 10);
    const right = dashes.filter((d) => d.from.x === 20 && d.to.x === 20);
    const left = dashes.filter((d) => d.from.x < 0.002 && d.to.x < 0.002 && d.to.y > 0);
    expect(spans(top, 'x')).toEqual([[5, 10], [15, 20]]);
    expect(spans(bottom, 'x')).toEqual([[5, 10], [15, 20]]);
    expect(spans(right, 'y')).toEqual([[5, 10]]);
    // Rounded because the edge leans by 0.001: the stops fall a hair short of 5 and 10.
    expect(spans(left, 'y').map((s) => s.map((y) => Math.round(y * 1e6) / 1e6))).toEqual([[5, 10]]);
  });

  it('with no height collapses into one dashed line', () => {
    // The stops along 30 are 0, 5, up to 30, and the set merges the equal dashes of top and
    // bottom.
    const dashes = drawn(dashRectPath(30, 0, 5));
    expect(dashes.every((d) => d.from.y === 0 && d.to.y === 0)).toBe(true);
    // Top and bottom coincide; the side edges are points.
    expect(new Set(spans(dashes, 'x').map((s) => s.join('-')))).toEqual(new Set(['5-10', '15-20', '25-30']));
  });
});

describe('dashesToSvg', () => {
  it('leaves out zero-length pieces', () => {
    expect(dashesToSvg(getDashedPath({ x: 0, y: 0 }, { x: 10, y: 0 }, 5))).toBe('M5 0L10 0');
  });
});
