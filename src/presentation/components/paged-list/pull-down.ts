// The pull-down gesture at the top of a list: how far the header follows the finger, and when a
// release refreshes.

/** The header's height while refreshing; the finger's reach is damped against five times it. */
export const HEAD_HEIGHT = 80;
/** A header taller than this refreshes on release. */
export const PULL_DOWN_TRIGGER = 60;
/** How long the header stays after a refresh, with its done mark. */
export const COMPLETE_DELAY_MS = 300;

/** The header's states: following the finger, far enough to release, refreshing, done. */
export type PullDownStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The header's height for a finger that moved `dy` px down since it touched the top of the list. */
export function pullDownHeight(dy: number): number {
  if (dy <= 0) return 0;
  const reach = HEAD_HEIGHT * 5;
  const damping = 0.5;
  return (dy * reach * damping) / (reach + damping * dy);
}

export const pullDownStatus = (height: number): PullDownStatus => (height > PULL_DOWN_TRIGGER ? 'canRelease' : 'pulling');
