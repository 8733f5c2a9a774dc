import { useRef, useState } from 'react';
import type { EdgePull } from './edge-touches';
import { atEnd, pullUpDistance, pullingStatus, type LoadStatus } from './pull-up';

export interface PullUp {
  status: LoadStatus;
  /** How far the content is lifted now. */
  distance: number;
  /** True while a finger holds the content (no easing back). */
  dragging: boolean;
  /** Loads again after a failure. */
  retry(): void;
  /** The gesture, for `listenForPulls`. */
  pull: EdgePull;
}

/**
 * Loads more only on a pull past the end and a release, never when the end merely comes into
 * view; a short list counts as at its end.
 */
export function usePullUp(onLoad: () => Promise<void>, noMore: boolean): PullUp {
  const [status, setStatus] = useState<LoadStatus>('idle');
  const [distance, setDistance] = useState(0);
  const [dragging, setDragging] = useState(false);
  const live = useRef({ status, noMore, onLoad });
  live.current = { status, noMore, onLoad };

  const [load] = useState(() => async () => {
    setStatus('loading');
    try {
      await live.current.onLoad();
      setStatus('idle');
    } catch {
      setStatus('failed');
    }
  });

  const [pull] = useState((): EdgePull => {
    let box: HTMLElement | null = null;
    let startY: number | null = null;
    let lifted = 0;
    const busy = () => live.current.noMore || live.current.status === 'loading';
    return {
      atEdge: (b) => !live.current.noMore && atEnd(b),
      begin(y, b) {
        if (busy()) return;
        box = b;
        startY = atEnd(b) ? y : null;
      },
      move(y) {
        if (busy() || !box) return false;
        if (startY === null) {
          if (atEnd(box)) startY = y;
          return false;
        }
        lifted = pullUpDistance(startY - y);
        setDragging(true);
        setDistance(lifted);
        setStatus(pullingStatus(lifted));
        return lifted > 0;
      },
      finish() {
        const pulled = startY !== null && lifted > 0;
        const release = pulled && pullingStatus(lifted) === 'canRelease';
        box = null;
        startY = null;
        lifted = 0;
        if (!pulled || busy()) return;
        setDragging(false);
        setDistance(0);
        if (release) void load();
        else setStatus('idle');
      },
    };
  });

  return { status: noMore ? 'noMore' : status, distance, dragging, retry: () => void load(), pull };
}
