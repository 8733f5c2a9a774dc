/*
 * Exercises the slide functions as plain state transitions, with hand-fed times and no DOM or
 * timers. A typical case threads one state through dragStart, dragUpdate, fingerTick and dragEnd,
 * then advances it until its motion is null and looks at where the fraction landed. Two helpers do
 * that threading: one for the part with the finger down, one for the animation afterwards.
 */
import {
  advance,
  containerOffset,
  dragEnd,
  dragStart,
  dragUpdate,
  fingerTick,
  initialSlide,
  openOrClose,
  releaseVelocity,
  slideStatus,
  type SlideState,
} from './slide-physics';

const SIZE = 200;

/** Runs the animation on in 16 ms frames until it ends; returns the state and the end time. */
function settle(s: SlideState, from = 0): [SlideState, number] {
  let now = from;
  // The cap of 500 frames keeps a motion that never ends from hanging the run; the check below
  // then fails instead.
  for (let i = 0; i < 500 && s.motion; i++) s = advance(s, (now += 16));
  expect(s.motion).toBeNull();
  return [s, now];
}

/** A drag of the given updates, ticking the finger ticker `ticks` times after each update. */
function drag(s: SlideState, deltas: number[], ticks = 60): SlideState {
  // The first delta is swallowed by dragUpdate, so callers pass a throwaway 0 first. Sixty ticks
  // are enough to catch up: even a 200 px gap, shrinking by an eighth per frame, is under 1 px
  // after 40.
  s = dragStart(s, SIZE);
  for (const d of deltas) {
    s = dragUpdate(s, d, SIZE);
    for (let i = 0; i < ticks; i++) s = fingerTick(s, SIZE);
  }
  return s;
}

describe('drag updates', () => {
  it.each([
    ['the first update after the start is ignored', [30], 0],
    ['later updates add up', [30, 30, 20], 50],
    ['cannot go below 0 from closed', [1, -50], 0],
    ['cannot go past drawerSize', [1, 150, 150], SIZE],
  ])('%s', (_name, deltas, expected) => {
    let s = dragStart(initialSlide, SIZE);
    // Without ticks only dragValue moves; dragTarget and fraction stay at the start.
    for (const d of deltas) s = dragUpdate(s, d, SIZE);
    expect(s.dragValue).toBe(expected);
  });

  it('a drag on an open drawer starts at drawerSize', () => {
    // 150 is past half of 200, so the release opens fully. dragTarget is still 150 then, and
    // dragStart resets it to 200 from the fraction.
    const [open] = settle(dragEnd(drag(initialSlide, [0, 150]), 0, SIZE, 0));
    expect(open.fraction).toBe(1);
    expect(dragStart(open, SIZE)).toMatchObject({ dragValue: SIZE, dragTarget: SIZE, isFirstDragFrame: true });
  });
});

describe('finger ticker', () => {
  it('closes an eighth of the gap per frame and snaps within 1 px', () => {
    let s: SlideState = { ...dragStart(initialSlide, SIZE), dragValue: 80 };
    const targets: number[] = [];
    for (let i = 0; i < 40; i++) targets.push((s = fingerTick(s, SIZE)).dragTarget);
    expect(targets[0]).toBe(10);
    expect(targets[1]).toBe(10 + 70 / 8);
    // The gap is 80 × (7/8)^n: about 1.12 after 32 ticks and 0.98 after 33, so the 34th tick
    // snaps, well within the 40 run here.
    const snapped = targets.findIndex((t) => t === 80);
    expect(snapped).toBeGreaterThan(1);
    expect(80 - targets[snapped - 1]).toBeLessThanOrEqual(1);
    expect(80 - targets[snapped - 2]).toBeGreaterThan(1);
    expect(s.fraction).toBe(80 / SIZE);
  });

  it('stops a running animation', () => {
    const opening = openOrClose(initialSlide, 0);
    // The finger and the spring must not both drive the fraction, so a tick drops the motion.
    expect(fingerTick({ ...opening, fingerDown: true }, SIZE).motion).toBeNull();
  });
});

describe('release', () => {
  it.each([
    // name, drag updates, release speed, opens
    ['slow, past half', [0, 120], 0, true],
    ['slow, exactly half', [0, 100], 0, false],
    ['slow, short of half', [0, 80], 0, false],
    ['fast flick right over a short distance', [0, 20], 601, true],
    ['not quite fast enough', [0, 20], 599, false],
    ['fast flick left from far open', [0, 180], -601, false],
  ])('%s', (_name, deltas, velocity, opens) => {
    const [s] = settle(dragEnd(drag(initialSlide, deltas), velocity, SIZE, 0));
    expect(s.fraction).toBe(opens ? 1 : 0);
    expect(s.fingerDown).toBe(false);
  });

  it('a flick before the content has moved falls back to the distance rule', () => {
    let s = dragStart(initialSlide, SIZE);
    // The release speed is multiplied by the sign of dragTarget, so at 0 even 5000 px/s counts as
    // none, and 0 px is short of half.
    s = dragUpdate(dragUpdate(s, 0, SIZE), 30, SIZE); // no tick yet: dragTarget still 0
    expect(settle(dragEnd(s, 5000, SIZE, 0))[0].fraction).toBe(0);
  });

  it('a flick left closes an open drawer', () => {
    const [open] = settle(dragEnd(drag(initialSlide, [0, 150]), 0, SIZE, 0));
    // The content only eases from 200 to 190, far past half, so it is the speed that closes it.
    const s = drag(open, [0, -10]);
    expect(settle(dragEnd(s, -800, SIZE, 0))[0].fraction).toBe(0);
  });

  it('takes the share of 250 ms that the remaining distance needs', () => {
    // 120 is past half, so it completes; the remaining 0.4 takes 250 × 0.4 = 100 ms. Halfway, at
    // 1050, the fraction is 0.6 + 0.2 = 0.8.
    const s = dragEnd({ ...initialSlide, dragTarget: 120, fraction: 0.6, fingerDown: true }, 0, SIZE, 1000);
    expect(advance(s, 1050).fraction).toBeCloseTo(0.8);
    expect(advance(s, 1100)).toMatchObject({ fraction: 1, motion: null });
    expect(slideStatus(advance(s, 1100))).toBe('completed');
  });
});

describe('openOrClose', () => {
  it('twice in a row opens and then closes, moving the content to the right', () => {
    const opening = openOrClose(initialSlide, 0);
    expect(slideStatus(opening)).toBe('forward');
    const [open, t] = settle(opening);
    expect(open.fraction).toBe(1);
    expect(containerOffset(open, SIZE)).toBe(SIZE);
    // The clock carries on from t, because the closing spring starts there and earlier times count
    // as no time elapsed.
    const [closed] = settle(openOrClose(open, t), t);
    expect(closed.fraction).toBe(0);
    expect(slideStatus(closed)).toBe('dismissed');
  });

  it('reverses a slide that is still opening', () => {
    const opening = advance(openOrClose(initialSlide, 0), 32);
    expect(opening.fraction).toBeGreaterThan(0);
    expect(opening.fraction).toBeLessThan(1);
    // Mid-slide the status comes from the direction, still forward, so the second call closes from
    // the current fraction.
    expect(settle(openOrClose(opening, 32), 32)[0].fraction).toBe(0);
  });
});

describe('releaseVelocity', () => {
  const steady = Array.from({ length: 10 }, (_, i) => ({ t: i * 10, x: i * 8 })); // 800 px/s

  it.each([
    ['a steady movement', steady, 90, 800],
    ['a finger that rested before lifting', steady, 140, 0],
    ['a single sample', [{ t: 0, x: 0 }], 0, 0],
  ])('%s', (_name, samples, releasedAt, expected) => {
    expect(releaseVelocity(samples, releasedAt)).toBeCloseTo(expected);
  });

  it('counts only the last 100 ms', () => {
    // The last sample is at 290, so the window begins at 190 and drops the first two; their 500 px
    // jump would otherwise distort the slope.
    const samples = [{ t: 0, x: 0 }, { t: 10, x: 500 }, ...steady.map((p) => ({ t: p.t + 200, x: 500 + p.x }))];
    expect(releaseVelocity(samples, 290)).toBeCloseTo(800);
  });
});
