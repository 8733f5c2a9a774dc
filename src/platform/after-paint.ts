import { useEffect, useState } from 'react';

/**
 * Runs `work` once the frame being built now and the one after it are on screen: a new screen's
 * first paint, and the frame that follows it, never wait for it.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)));
}

/**
 * False in a screen's first frames, true once they are on screen: parts that are not seen at
 * first (a closed drawer) are built then.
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
