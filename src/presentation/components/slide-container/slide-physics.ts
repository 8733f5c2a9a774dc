// The drag physics of the slide-out container, as pure functions over a small state.
// Positions are logical pixels (0 closed … drawerSize open); `fraction` is the open fraction.

/** A release faster than this (px/s) completes or cancels whatever the distance. */
export const FLING_VELOCITY = 600;
/** Time of a full 0 → 1 slide; partial slides take their share. */
export const ANIMATION_MS = 250;
/** While the finger is down the content closes 1/8 of its gap to the finger per frame. */
export const FINGER_DAMPING = 8;

/** Critically damped spring of `openOrClose` (unit mass). */
const SPRING_STIFFNESS = 500;
const SPRING_OMEGA = Math.sqrt(SPRING_STIFFNESS);
/** The spring aims this far past its end so that it reaches the end in finite time. */
const SPRING_OVERSHOOT = 0.01;

export type SlideMotion =
  | { readonly kind: 'tween'; readonly from: number; readonly to: number; readonly startedAt: number; readonly duration: number }
  | { readonly kind: 'spring'; readonly from: number; readonly target: number; readonly velocity: number; readonly startedAt: number };

export type SlideStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface SlideState {
  /** Where the finger has dragged the content, 0 … drawerSize. */
  readonly dragValue: number;
  /** The eased position the content follows; only its sign matters once the finger is up. */
  readonly dragTarget: number;
  readonly isFirstDragFrame: boolean;
  /** The per-frame finger ticker runs between drag start and drag end. */
  readonly fingerDown: boolean;
  /** The open fraction, 0 … 1. */
  readonly fraction: number;
  /** Direction of the last animation: between the ends it tells "opening" from "closing". */
  readonly direction: 'forward' | 'reverse';
  readonly motion: SlideMotion | null;
}

export const initialSlide: SlideState = {
  dragValue: 0,
  dragTarget: 0,
  isFirstDragFrame: false,
  fingerDown: false,
  fraction: 0,
  direction: 'forward',
  motion: null,
};

const sign = (n: number): number => (n > 0 ? 1 : n < 0 ? -1 : 0);
const clamp = (n: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, n));

export function slideStatus(s: SlideState): SlideStatus {
  if (!s.motion) {
    if (s.fraction >= 1) return 'completed';
    if (s.fraction <= 0) return 'dismissed';
  }
  return s.direction;
}

/** The content's horizontal shift. */
export const containerOffset = (s: SlideState, drawerSize: number): number =>
  s.fraction * drawerSize * sign(s.dragTarget);

export function dragStart(s: SlideState, drawerSize: number): SlideState {
  const at = containerOffset(s, drawerSize);
  return { ...s, isFirstDragFrame: true, dragValue: at, dragTarget: at, fingerDown: true };
}

/** `delta` is the horizontal movement of one drag update; the first after the start is ignored. */
export function dragUpdate(s: SlideState, delta: number, drawerSize: number): SlideState {
  if (s.isFirstDragFrame) return { ...s, isFirstDragFrame: false };
  const dragValue = clamp(clamp(s.dragValue + delta, -drawerSize, drawerSize), 0, drawerSize);
  return { ...s, dragValue };
}

/** One frame of the finger ticker: ease towards the finger, snap when within 1 px. */
export function fingerTick(s: SlideState, drawerSize: number): SlideState {
  const diff = s.dragValue - s.dragTarget;
  const dragTarget = Math.abs(diff) <= 1 ? s.dragValue : s.dragTarget + diff / FINGER_DAMPING;
  // Setting the fraction directly stops any running animation.
  return { ...s, dragTarget, fraction: clamp(Math.abs(dragTarget) / drawerSize, 0, 1), motion: null };
}

/** The finger lifts with the horizontal speed `velocity` (px/s): complete or fall back. */
export function dragEnd(s: SlideState, velocity: number, drawerSize: number, now: number): SlideState {
  const towardsOpen = velocity * sign(s.dragTarget);
  let complete: boolean;
  if (towardsOpen > FLING_VELOCITY) complete = true;
  else if (towardsOpen < -FLING_VELOCITY) complete = false;
  else complete = Math.abs(s.dragTarget) > drawerSize * 0.5;
  return tweenTo({ ...s, fingerDown: false }, complete ? 1 : 0, now);
}

function tweenTo(s: SlideState, to: 0 | 1, now: number): SlideState {
  const direction = to === 1 ? 'forward' : 'reverse';
  const duration = ANIMATION_MS * Math.abs(to - s.fraction);
  if (duration === 0) return { ...s, fraction: to, direction, motion: null };
  return { ...s, direction, motion: { kind: 'tween', from: s.fraction, to, startedAt: now, duration } };
}

/** Opens when closed or closing, closes when open or opening, with a spring. */
export function openOrClose(s: SlideState, now: number): SlideState {
  const status = slideStatus(s);
  if (status === 'completed' || status === 'forward') return fling(s, -2, now);
  // A positive target makes the content move to the right.
  return fling({ ...s, dragTarget: 1 }, 2, now);
}

function fling(s: SlideState, velocity: number, now: number): SlideState {
  const target = velocity < 0 ? -SPRING_OVERSHOOT : 1 + SPRING_OVERSHOOT;
  return {
    ...s,
    direction: velocity < 0 ? 'reverse' : 'forward',
    motion: { kind: 'spring', from: s.fraction, target, velocity, startedAt: now },
  };
}

/** Position of the spring `t` seconds after its start. */
export function springAt(from: number, target: number, velocity: number, t: number): number {
  const c1 = from - target;
  const c2 = velocity + SPRING_OMEGA * c1;
  return target + (c1 + c2 * t) * Math.exp(-SPRING_OMEGA * t);
}

/** Moves a running animation on to the time `now` (ms); a finished one ends at its end. */
export function advance(s: SlideState, now: number): SlideState {
  const m = s.motion;
  if (!m) return s;
  if (m.kind === 'tween') {
    const t = (now - m.startedAt) / m.duration;
    if (t >= 1) return { ...s, fraction: m.to, motion: null };
    return { ...s, fraction: m.from + (m.to - m.from) * Math.max(0, t) };
  }
  const x = springAt(m.from, m.target, m.velocity, Math.max(0, now - m.startedAt) / 1000);
  const fraction = clamp(x, 0, 1);
  if (Math.abs(x - m.target) < SPRING_OVERSHOOT) return { ...s, fraction, motion: null };
  return { ...s, fraction };
}

export interface DragSample {
  /** Time in ms. */
  readonly t: number;
  readonly x: number;
}

/** Samples older than this before the last one do not count towards the release speed. */
const VELOCITY_WINDOW_MS = 100;
/** A finger that rested this long before lifting has no speed. */
const STOPPED_MS = 40;

/** Horizontal release speed in px/s: the least-squares slope of the last 100 ms of samples. */
export function releaseVelocity(samples: readonly DragSample[], releasedAt: number): number {
  const last = samples[samples.length - 1];
  if (!last || releasedAt - last.t > STOPPED_MS) return 0;
  const recent = samples.filter((p) => last.t - p.t <= VELOCITY_WINDOW_MS);
  if (recent.length < 2) return 0;
  const meanT = recent.reduce((a, p) => a + p.t, 0) / recent.length;
  const meanX = recent.reduce((a, p) => a + p.x, 0) / recent.length;
  let num = 0;
  let den = 0;
  for (const p of recent) {
    num += (p.t - meanT) * (p.x - meanX);
    den += (p.t - meanT) ** 2;
  }
  return den === 0 ? 0 : (num / den) * 1000;
}
