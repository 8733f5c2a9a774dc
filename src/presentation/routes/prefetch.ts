// Code fetched ahead of its first use, one piece per idle period: no fetch or evaluation lands
// in a busy frame, and a later push or tab switch finds its code there. No piece starts while a
// push waits for its own page's code.
import { appNavigator } from './navigator';

export type Prefetch = () => Promise<unknown>;

const queue: Prefetch[] = [];
const queuedPaths = new Set<string>();
let running = false;

function onIdle(run: () => void): void {
  // Safari has no idle callbacks: a short pause after the current work stands in for one.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 50);
}

function next(): void {
  const job = queue.shift();
  if (!job) {
    running = false;
    return;
  }
  running = true;
  // A failed fetch is tried again when its page is opened.
  onIdle(function run() {
    // A push waiting for its page's code has the network and the main thread to itself.
    if (appNavigator.isLoading()) {
      const unsubscribe = appNavigator.subscribe(() => {
        if (appNavigator.isLoading()) return;
        unsubscribe();
        onIdle(run);
      });
      return;
    }
    void job().catch(() => undefined).then(next);
  });
}

/** Runs the jobs in idle time, one at a time, after those already waiting. */
export function whenIdle(...jobs: readonly Prefetch[]): void {
  queue.push(...jobs);
  if (!running) next();
}

/** Fetches the code of these routes' pages in idle time; a path already asked for is skipped. */
export function prefetchRoutes(paths: readonly string[]): void {
  const fresh = paths.filter((p) => !queuedPaths.has(p));
  for (const p of fresh) queuedPaths.add(p);
  whenIdle(...fresh.map((p) => () => appNavigator.router.preload(p)));
}
