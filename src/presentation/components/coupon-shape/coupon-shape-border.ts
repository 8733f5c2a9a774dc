export interface Rect {
  readonly width: number;
  readonly height: number;
}

/**
 * The outline of a coupon: a rectangle with a half-disc notch cut into its left and right edges.
 * The notch centres are taken from the origin (x = 0 and x = width, `offset` below the top), as
 * the outline is only ever asked for a rectangle at the origin.
 */
export class CouponShapeBorder {
  constructor(
    readonly holeSize = 22,
    readonly offset = 13,
  ) {}

  /** SVG path data, to be filled with the even-odd rule so that the two half-discs are holes. */
  getOuterPath(rect: Rect): string {
    const r = this.holeSize / 2;
    const { width: w, height: h } = rect;
    const top = this.offset - r;
    const bottom = this.offset + r;
    return [
      `M0 0H${w}V${h}H0Z`,
      // From the top of the left circle, clockwise through (r, offset).
      `M0 ${top}A${r} ${r} 0 0 1 0 ${bottom}Z`,
      // From the bottom of the right circle, clockwise through (w − r, offset).
      `M${w} ${bottom}A${r} ${r} 0 0 1 ${w} ${top}Z`,
    ].join('');
  }
}
