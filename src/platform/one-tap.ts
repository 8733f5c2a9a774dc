import { useState } from 'react';

/** Runs `work` unless the work it started before is still running; later calls are ignored until it ends, however it ends. */
export type OneTap = (work: () => Promise<unknown> | void) => void;

export function oneTap(): OneTap {
  let running = false;
  return (work) => {
    if (running) return;
    running = true;
    let pending: Promise<unknown> | void;
    try {
      pending = work();
    } catch (error) {
      running = false;
      throw error;
    }
    // Work that sent nothing (a refused input) leaves the control free at once.
    if (!(pending instanceof Promise)) {
      running = false;
      return;
    }
    void pending
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  };
}

/** One tap, one request: `const tap = useOneTap(); onClick={() => tap(() => bloc.add(event))}`. */
export function useOneTap(): OneTap {
  const [tap] = useState(oneTap);
  return tap;
}
