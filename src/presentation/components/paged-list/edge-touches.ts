// A pull gesture listens to touch moves only while its list sits at the edge it pulls from:
// elsewhere no listener may hold a move back, so the list scrolls without waiting for the page.

/** The nearest box that scrolls vertically, or the document's. */
export function scrollBoxOf(element: HTMLElement): HTMLElement {
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    const overflow = getComputedStyle(e).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return e;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : document.documentElement;
}

export interface EdgePull {
  /** Whether the box sits at the pull's edge. */
  atEdge(box: HTMLElement): boolean;
  /** A finger or button down at `y`, with the list's scrolling box. */
  begin(y: number, box: HTMLElement): void;
  /** True when the move is the pull's own (the list must not scroll with it). */
  move(y: number): boolean;
  finish(): void;
}

/**
 * Connects the pulls to `element`: touches by touch events, a mouse or pen by pointer events.
 * Returns the disconnect.
 */
export function listenForPulls(element: HTMLElement, pulls: readonly EdgePull[]): () => void {
  const box = scrollBoxOf(element);
  const scrolled: EventTarget = box === document.scrollingElement ? window : box;
  let listening = false;

  const moved = (y: number) => pulls.map((p) => p.move(y)).some(Boolean);
  const onTouchMove = (e: TouchEvent) => {
    if (moved(e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const listen = () => {
    const wanted = pulls.some((p) => p.atEdge(box));
    if (wanted === listening) return;
    listening = wanted;
    if (wanted) element.addEventListener('touchmove', onTouchMove, { passive: false });
    else element.removeEventListener('touchmove', onTouchMove);
  };
  const begin = (y: number) => {
    for (const p of pulls) p.begin(y, box);
  };
  const finish = () => {
    for (const p of pulls) p.finish();
  };

  const onTouchStart = (e: TouchEvent) => {
    listen();
    begin(e.touches[0].clientY);
  };
  const onPointerMove = (e: PointerEvent) => void moved(e.clientY);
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

  listen();
  scrolled.addEventListener('scroll', listen, { passive: true });
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchend', finish);
  element.addEventListener('touchcancel', finish);
  element.addEventListener('pointerdown', onPointerDown);
  return () => {
    scrolled.removeEventListener('scroll', listen);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchend', finish);
    element.removeEventListener('touchcancel', finish);
    element.removeEventListener('pointerdown', onPointerDown);
    onPointerUp();
  };
}
