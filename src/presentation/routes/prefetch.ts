// Code fetched and evaluated ahead of its first use, started in idle time: no start lands in a
// busy frame, and a later push or tab switch finds its code there. A piece waiting on the
// network leaves the main thread idle, so the next idle period starts the next piece, up to a
// few at once.
import { appNavigator } from './navigator';

export type Prefetch = () => Promise<unknown>;

/** Pieces on their way at once: enough to keep the idle periods busy, few enough to leave the network to a push. */
const AT_ONCE = 3;

const queue: Prefetch[] = [];
const queuedPaths = new Set<string>();
let inFlight = 0;
let waiting = false;

function onIdle(run: () => void): void {
  // Safari has no idle callbacks: a short pause after the current work stands in for one.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 50);
}

function schedule(): void {
  if (waiting || inFlight >= AT_ONCE || queue.length === 0) return;
  waiting = true;
  onIdle(() => {
    waiting = false;
    const job = queue.shift();
    if (!job) return;
    inFlight++;
    // A failed fetch is tried again when its page is opened.
    void job()
      .catch(() => undefined)
      .then(() => {
        inFlight--;
        schedule();
      });
    schedule();
  });
}

/** Starts the jobs in idle time, one per idle period, after those already waiting. */
export function whenIdle(...jobs: readonly Prefetch[]): void {
  queue.push(...jobs);
  schedule();
}

/** Fetches the code of these routes' pages in idle time; a path already asked for is skipped. */
export function prefetchRoutes(paths: readonly string[]): void {
  const fresh = paths.filter((p) => !queuedPaths.has(p));
  for (const p of fresh) queuedPaths.add(p);
  whenIdle(...fresh.map((p) => () => appNavigator.router.preload(p)));
}
