import { useEffect, useState } from 'react';

/** Runs `work` once the frame being built now is on screen. */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/**
 * False in a screen's first frame, true from the next one: parts that are not seen at first
 * (a closed drawer, a hidden ticker) are built once the screen is on screen.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterPaint(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
