/*
 * Measures an element in a layout effect, before the browser paints, and then follows it with a
 * ResizeObserver until unmount. The size is 0 × 0 until that first measurement.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The border-box size of an element, kept up to date while it is mounted. */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Returning the previous object for an equal size lets React skip a needless render.
    const update = (next: ElementSize) =>
      setSize((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
    const rect = el.getBoundingClientRect();
    update({ width: rect.width, height: rect.height });
    // Without ResizeObserver the first measurement simply stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry.borderBoxSize?.[0];
      update(box ? { width: box.inlineSize, height: box.blockSize } : { width: el.offsetWidth, height: el.offsetHeight });
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
