import { loading, type LoadingHandle, type LoadingShowOptions } from './loading';
import { deepEquals } from './values';

export type Emit<S> = (state: S) => void;
export type StateListener<S> = (state: S, previous: S) => void;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : 'unknown error');

/**
 * Events in, states out. Events are handled one at a time in arrival order; the first
 * published state always goes out, later states equal to the current one are dropped.
 *
 * A handler runs with `this` seen through a view whose `add` queues the event behind the
 * running one and settles at once, so a handler that awaits its own `add` cannot wait for
 * itself (subclasses keep their fields as ordinary properties for this).
 */
export abstract class Bloc<E, S> {
  private current: S;
  private published = false;
  private closed = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<StateListener<S>>();
  private readonly overlays = new Set<LoadingHandle>();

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
    const run = this.queue.then(() => this.handle(event));
    this.queue = run;
    return run;
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * After closing, running handlers still finish their side effects, but their states reach
   * nobody, and the loading overlays they raised go with the holder's screen.
   */
  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    for (const overlay of [...this.overlays]) overlay.dismiss();
    return this.queue;
  }

  /** Shows the loading overlay for this holder's screen: it goes when the holder closes, if not before. */
  protected showLoading(options?: LoadingShowOptions): LoadingHandle {
    const shown = loading.show(options);
    const overlay: LoadingHandle = {
      dismiss: () => {
        this.overlays.delete(overlay);
        shown.dismiss();
      },
    };
    if (this.closed) overlay.dismiss();
    else this.overlays.add(overlay);
    return overlay;
  }

  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void> | void;

  /** Error hook: a failing handler ends here and shows nothing. */
  protected onError(error: unknown): void {
    void error;
  }

  private async handle(event: E): Promise<void> {
    let running = true;
    const inner = new Proxy(this, {
      get: (target, key) =>
        key === 'add' && running
          ? (next: E) => {
              void target.add(next);
              return Promise.resolve();
            }
          : (Reflect.get(target, key, target) as unknown),
      set: (target, key, value) => Reflect.set(target, key, value, target),
    });
    try {
      await this.onEvent.call(inner, event, (s) => this.emit(s));
    } catch (error) {
      try {
        this.onError(error);
      } catch (hookError) {
        console.error(`error hook failed: ${messageOf(hookError)}`);
      }
    } finally {
      running = false;
    }
  }

  private emit(next: S): void {
    if (this.closed) return;
    if (this.published && deepEquals(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    this.published = true;
    // Each subscriber on its own: one that throws neither starves the others nor fails the handler.
    for (const listener of [...this.listeners]) {
      try {
        listener(next, previous);
      } catch (error) {
        console.error(`state subscriber failed: ${messageOf(error)}`);
      }
    }
  }
}
