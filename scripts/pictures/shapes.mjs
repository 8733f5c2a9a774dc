// Drawing steps several pictures share. Each runs inside the page (from its source text), so it
// uses no outer variables; a drawing gets them all as its fifth argument.
export const shapes = {
  /** A filled circle. */
  disc(ctx, x, y, r) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  },
  /** A stroked circle. */
  ring(ctx, x, y, r) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.stroke();
  },
  /** Fill and stroke in `colour`, lines `width` wide with round ends and corners unless told. */
  ink(ctx, colour, width, { cap = 'round', join = 'round' } = {}) {
    ctx.fillStyle = colour;
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.lineCap = cap;
    ctx.lineJoin = join;
  },
  /** Strokes one path of polylines, each a list of `[x, y]` points. */
  lines(ctx, ...runs) {
    ctx.beginPath();
    for (const run of runs) {
      run.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    }
    ctx.stroke();
  },
  /** A gradient from the top-left corner of `w` × `h` to its bottom-right, `colours` spread evenly. */
  diagonal(ctx, w, h, colours) {
    const g = ctx.createLinearGradient(0, 0, w, h);
    colours.forEach((c, i) => g.addColorStop(i / (colours.length - 1), c));
    return g;
  },
};
