import { deepEquals } from './values';

export type Emit<S> = (state: S) => void;
export type StateListener<S> = (state: S, previous: S) => void;

/**
 * Events in, states out. Events are handled one at a time in arrival order; the first
 * published state always goes out, later states equal to the current one are dropped.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private published = false;
  private closed = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues the event; the promise settles when its handler has ended, however it ended. A closed holder ignores it. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const run = this.queue.then(async () => {
      try {
        await this.onEvent(event, (s) => this.emit(s));
      } catch (error) {
        this.onError(error);
      }
    });
    this.queue = run;
    return run;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** After closing, running handlers still finish their side effects, but their states reach nobody. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return this.queue;
  }

  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void> | void;

  /** Error hook: a failing handler ends here and shows nothing. */
  protected onError(error: unknown): void {
    void error;
  }

  private emit(next: S): void {
    if (this.closed) return;
    if (this.published && deepEquals(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    this.published = true;
    for (const listener of [...this.listeners]) listener(next, previous);
  }
}
