// Scales lengths and font sizes from the 375 × 812 design canvas.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

let scaleX = 1;
let scaleY = 1;

/** Reads the screen size; also publishes --rpx / --rpy for CSS (`calc(80 * var(--rpx))`). */
export function initScreenUtil(): void {
  if (typeof window === 'undefined') return;
  const x = window.innerWidth / DESIGN_WIDTH;
  const y = window.innerHeight / DESIGN_HEIGHT;
  // Unchanged, the page's style is left alone (a change restyles every element).
  if (x === scaleX && y === scaleY && document.documentElement.style.getPropertyValue('--rpx') !== '') return;
  scaleX = x;
  scaleY = y;
  const root = document.documentElement.style;
  root.setProperty('--rpx', `${scaleX}px`);
  root.setProperty('--rpy', `${scaleY}px`);
}

/** Horizontal length. */
export const w = (n: number): number => n * scaleX;
/** Vertical length. */
export const h = (n: number): number => n * scaleY;
/** Font size; the system text scale has no effect (a browser reports none). */
export const sp = (n: number): number => n * scaleX;
