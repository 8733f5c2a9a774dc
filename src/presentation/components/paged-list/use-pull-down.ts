import { useEffect, useRef, useState } from 'react';
import type { EdgePull } from './edge-touches';
import { COMPLETE_DELAY_MS, HEAD_HEIGHT, pullDownHeight, pullDownStatus, type PullDownStatus } from './pull-down';

export interface PullDown {
  status: PullDownStatus;
  /** The header's height now. */
  height: number;
  /** True while a finger holds the header (no easing). */
  dragging: boolean;
  /** The gesture, for `listenForPulls`. */
  pull: EdgePull;
}

/** How long the header eases to a new height. */
export const HEAD_EASE_MS = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Refreshes on a pull down from the top of the list and a release past the trigger; the header
 * shows the refresh, then its done mark, then closes. A gesture that starts upwards, or away
 * from the top, never pulls.
 */
export function usePullDown(onRefresh: () => Promise<void>): PullDown {
  const [status, setStatus] = useState<PullDownStatus>('pulling');
  const [height, setHeight] = useState(0);
  const [dragging, setDragging] = useState(false);
  const live = useRef({ status, onRefresh, open: true });
  live.current = { ...live.current, status, onRefresh };
  useEffect(() => {
    live.current.open = true;
    return () => {
      live.current.open = false;
    };
  }, []);

  const [pull] = useState((): EdgePull => {
    const close = async () => {
      setHeight(0);
      await wait(HEAD_EASE_MS);
      if (live.current.open) setStatus('pulling');
    };
    const refresh = async () => {
      setHeight(HEAD_HEIGHT);
      setStatus('refreshing');
      try {
        await live.current.onRefresh();
      } catch {
        await close();
        return;
      }
      setStatus('complete');
      await wait(COMPLETE_DELAY_MS);
      await close();
    };
    let startY: number | null = null;
    let decided = false;
    let pulling = false;
    let pulled = 0;
    const busy = () => live.current.status === 'refreshing' || live.current.status === 'complete';
    return {
      atEdge: (box) => box.scrollTop <= 0,
      begin(y, box) {
        startY = busy() || box.scrollTop > 0 ? null : y;
        decided = false;
        pulling = false;
        pulled = 0;
      },
      move(y) {
        if (startY === null || busy()) return false;
        const dy = Math.ceil(y - startY);
        if (!decided && dy !== 0) {
          decided = true;
          pulling = dy > 0;
        }
        if (!pulling) return false;
        pulled = pullDownHeight(dy);
        setDragging(true);
        setHeight(pulled);
        setStatus(pullDownStatus(pulled));
        return true;
      },
      finish() {
        const wasPulling = pulling && startY !== null && !busy();
        startY = null;
        pulling = false;
        if (!wasPulling) return;
        setDragging(false);
        if (pullDownStatus(pulled) === 'canRelease') void refresh();
        else setHeight(0);
      },
    };
  });

  return { status, height, dragging, pull };
}
