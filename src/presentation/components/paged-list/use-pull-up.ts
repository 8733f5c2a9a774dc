import { useEffect, useRef, useState, type RefObject } from 'react';
import { atEnd, pullUpDistance, pullingStatus, type LoadStatus } from './pull-up';

/** The nearest box that scrolls vertically, or the document's. */
export function scrollBoxOf(element: HTMLElement): HTMLElement {
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.documentElement;
}

export interface PullUp {
  status: LoadStatus;
  /** How far the content is lifted now. */
  distance: number;
  /** True while a finger holds the content (no easing back). */
  dragging: boolean;
  /** Loads again after a failure. */
  retry(): void;
}

/**
 * Loads more only on a pull past the end and a release, never when the end merely comes into
 * view; a short list counts as at its end. Touches drive it by touch events, a mouse or pen by
 * pointer events.
 */
export function usePullUp(target: RefObject<HTMLElement | null>, onLoad: () => Promise<void>, noMore: boolean): PullUp {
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

  useEffect(() => {
    const element = target.current;
    if (!element) return;
    let box: HTMLElement | null = null;
    let startY: number | null = null;
    let lifted = 0;

    const busy = () => live.current.noMore || live.current.status === 'loading';
    const begin = (y: number) => {
      if (busy()) return;
      box = scrollBoxOf(element);
      startY = atEnd(box) ? y : null;
    };
    /** True when the move lifts the content (so the page must not scroll or bounce). */
    const move = (y: number): boolean => {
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
    };
    const finish = () => {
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
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerMove = (e: PointerEvent) => void move(e.clientY);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      finish();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', finish);
    element.addEventListener('touchcancel', finish);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', finish);
      element.removeEventListener('touchcancel', finish);
      element.removeEventListener('pointerdown', onPointerDown);
      onPointerUp();
    };
  }, [target, load]);

  return { status: noMore ? 'noMore' : status, distance, dragging, retry: () => void load() };
}
