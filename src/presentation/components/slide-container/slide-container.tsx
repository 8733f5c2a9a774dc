import { useCallback, useEffect, useImperativeHandle, useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import {
  containerOffset,
  dragEnd,
  dragStart,
  dragUpdate,
  fingerTick,
  advance,
  initialSlide,
  openOrClose,
  releaseVelocity,
  type DragSample,
  type SlideState,
} from './slide-physics';
import styles from './slide-container.module.css';

export interface SlideContainerHandle {
  /** Opens the drawer when closed or closing, closes it when open or opening. */
  openOrClose(): void;
}

/** The drawer lies on the left; the content moves to the right. */
export type SlideDirection = 'left';

export interface SlideContainerProps {
  children: ReactNode;
  /** How far the content slides when fully open; also the scale of the open fraction. */
  drawerSize: number;
  /** Told the open fraction (0 closed … 1 open) at every change. */
  onSlide?: (fraction: number) => void;
  slideDirection?: SlideDirection;
  /** CSS transform applied to the content box besides the slide. */
  transform?: string;
  ref?: Ref<SlideContainerHandle>;
}

/** Movement before a press becomes a drag: a finger's slop, or a pixel for a mouse. */
const TOUCH_SLOP = 18;
const MOUSE_SLOP = 1;

interface Pointer {
  id: number;
  startX: number;
  startY: number;
  lastX: number;
  dragging: boolean;
  samples: DragSample[];
}

/** Content that slides sideways under the finger to uncover a drawer beneath it. */
export function SlideContainer({ children, drawerSize, onSlide, transform, ref }: SlideContainerProps) {
  const model = useRef<SlideState>(initialSlide);
  const pointer = useRef<Pointer | null>(null);
  const frame = useRef(0);
  const [offset, setOffset] = useState(0);
  const onSlideRef = useRef(onSlide);
  const sizeRef = useRef(drawerSize);
  useEffect(() => {
    onSlideRef.current = onSlide;
    sizeRef.current = drawerSize;
  });

  const apply = useCallback((next: SlideState) => {
    const before = model.current.fraction;
    model.current = next;
    setOffset(containerOffset(next, sizeRef.current));
    if (next.fraction !== before) onSlideRef.current?.(next.fraction);
  }, []);

  const loop = useCallback(() => {
    frame.current = 0;
    const s = model.current;
    const next = s.fingerDown ? fingerTick(s, sizeRef.current) : advance(s, performance.now());
    apply(next);
    if (next.fingerDown || next.motion) frame.current = requestAnimationFrame(loop);
  }, [apply]);

  const run = useCallback(
    (next: SlideState) => {
      apply(next);
      if (!frame.current && (next.fingerDown || next.motion)) frame.current = requestAnimationFrame(loop);
    },
    [apply, loop],
  );

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useImperativeHandle(ref, () => ({ openOrClose: () => run(openOrClose(model.current, performance.now())) }), [run]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    pointer.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      dragging: false,
      samples: [{ t: e.timeStamp, x: e.clientX }],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    p.samples.push({ t: e.timeStamp, x: e.clientX });
    if (!p.dragging) {
      const slop = e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
      const dx = e.clientX - p.startX;
      if (Math.abs(e.clientY - p.startY) > slop && Math.abs(dx) <= slop) {
        pointer.current = null; // a vertical gesture: leave it to scrolling
        return;
      }
      if (Math.abs(dx) <= slop) return;
      p.dragging = true;
      e.currentTarget.setPointerCapture(e.pointerId);
      // The movement beyond the slop is the first update, which the drag ignores.
      p.lastX = p.startX + Math.sign(dx) * slop;
      run(dragStart(model.current, sizeRef.current));
    }
    const delta = e.clientX - p.lastX;
    p.lastX = e.clientX;
    run(dragUpdate(model.current, delta, sizeRef.current));
  };

  const finish = (e: PointerEvent<HTMLDivElement>, lifted: boolean) => {
    const p = pointer.current;
    if (!p || p.id !== e.pointerId) return;
    pointer.current = null;
    if (!p.dragging) return;
    const velocity = lifted ? releaseVelocity(p.samples, e.timeStamp) : 0;
    run(dragEnd(model.current, velocity, sizeRef.current, performance.now()));
  };

  // The shifted box itself takes the gestures, so the drawer it uncovers stays tappable.
  return (
    <div
      className={styles.content}
      style={{ transform: `translateX(${offset}px) ${transform ?? ''}`.trim() }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, true)}
      onPointerCancel={(e) => finish(e, false)}
    >
      {children}
    </div>
  );
}

export interface SlideStackProps {
  /** The sliding content, a `SlideContainer`. */
  children: ReactNode;
  /** The view beneath. */
  drawer: ReactNode;
}

/**
 * The drawer at the bottom, the sliding content above it, both at the top-left corner. The
 * content is not wrapped, so nothing but the content itself lies over the drawer.
 */
export function SlideStack({ children, drawer }: SlideStackProps) {
  return (
    <div className={styles.stack}>
      <div>{drawer}</div>
      {children}
    </div>
  );
}
