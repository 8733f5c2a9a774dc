// The pull-up gesture at the end of a list: how far the content follows the finger, and when a
// release loads more.

/** The footer's height; a pull this far (after damping) loads on release. */
export const FOOTER_HEIGHT = 60;
export const PULL_UP_TRIGGER = 60;
const DAMPING = 0.5;
const MAX_PULL = 160;

/** The footer's load states. */
export type LoadStatus = 'idle' | 'canRelease' | 'loading' | 'failed' | 'noMore';

/** How far the content rises for a finger that moved `dy` px upwards since the end came under it. */
export function pullUpDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(dy * DAMPING, MAX_PULL);
}

/** The status while dragging `distance` px past the end. */
export const pullingStatus = (distance: number): LoadStatus => (distance >= PULL_UP_TRIGGER ? 'canRelease' : 'idle');

/** Whether the box is scrolled to its end (a box shorter than its content's height counts too). */
export function atEnd(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
}
