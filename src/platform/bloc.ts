import { loading, type LoadingHandle, type LoadingShowOptions } from './loading';
import { deepEquals } from './values';

export type Emit<S> = (state: S) => void;
export type StateListener<S> = (state: S, previous: S) => void;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : 'unknown error');

/** An event's place on its latest-wins lines: superseded once a newer event takes any of them. */
interface Turn {
  superseded: boolean;
  supersede(): void;
  /** Settles when the turn is superseded. */
  readonly gone: Promise<void>;
}

function newTurn(): Turn {
  let supersede = () => {};
  const gone = new Promise<void>((resolve) => {
    supersede = resolve;
  });
  const turn: Turn = {
    superseded: false,
    supersede: () => {
      turn.superseded = true;
      supersede();
    },
    gone,
  };
  return turn;
}

/** A promise that never settles: what waits on it is dropped with it (a fresh one, so nothing piles up on a shared one). */
const never = (): Promise<never> => new Promise<never>(() => {});

/**
 * Events in, states out. Events are handled one at a time in arrival order; the first
 * published state always goes out, later states equal to the current one are dropped.
 *
 * A handler runs with `this` seen through a view whose `add` queues the event behind the
 * running one and settles at once, so a handler that awaits its own `add` cannot wait for
 * itself (subclasses keep their fields as ordinary properties for this).
 *
 * Latest-wins work (a search, and the clearing of its results) runs on lines named by
 * `supersedes`: a newer event on a line supersedes the older ones there, and a call that a
 * handler makes through `latest` then counts no more (see there). Order is kept: handlers still
 * run one at a time in arrival order.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private published = false;
  private closed = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<StateListener<S>>();
  private readonly overlays = new Set<LoadingHandle>();
  private readonly lines = new Map<string, Turn>();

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
    const turn = this.takeLines(event);
    const run = this.queue.then(() => this.handle(event, turn));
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

  /** The latest-wins lines that this event takes over (none by default). */
  protected supersedes(event: E): readonly string[] {
    void event;
    return [];
  }

  /**
   * Inside a handler: makes a call whose reply counts only while the handler's event is the newest
   * on its lines. Superseded before the call, it never calls; superseded while the reply is on its
   * way, the handler ends there and the next event starts: the reply, when it comes, is dropped,
   * and nothing after this point runs (no state, no toast).
   */
  protected latest<T>(call: () => Promise<T>): Promise<T> {
    return call();
  }

  /** Error hook: a failing handler ends here and shows nothing. */
  protected onError(error: unknown): void {
    void error;
  }

  private takeLines(event: E): Turn | undefined {
    const lines = this.supersedes(event);
    if (lines.length === 0) return undefined;
    const turn = newTurn();
    for (const line of lines) {
      this.lines.get(line)?.supersede();
      this.lines.set(line, turn);
    }
    return turn;
  }

  private async handle(event: E, turn: Turn | undefined): Promise<void> {
    let running = true;
    // Settles when the handler stops at a superseded `latest` call: its frame ends there.
    let stop = () => {};
    const stopped = new Promise<void>((resolve) => {
      stop = resolve;
    });
    const dropped = () => {
      stop();
      return never();
    };
    const latest = <T>(call: () => Promise<T>): Promise<T> => {
      if (!turn) return call();
      if (turn.superseded) return dropped();
      const pending = call();
      // Superseded while the reply is on its way: the frame ends now, not when the reply comes.
      let waiting = true;
      void turn.gone.then(() => {
        if (waiting) stop();
      });
      return pending.then(
        (reply) => {
          waiting = false;
          return turn.superseded ? dropped() : reply;
        },
        (error: unknown) => {
          waiting = false;
          if (turn.superseded) return dropped();
          throw error;
        },
      );
    };
    const inner = new Proxy(this, {
      get: (target, key) => {
        if (key === 'add' && running) {
          return (next: E) => {
            void target.add(next);
            return Promise.resolve();
          };
        }
        if (key === 'latest') return latest;
        return Reflect.get(target, key, target) as unknown;
      },
      set: (target, key, value) => Reflect.set(target, key, value, target),
    });
    try {
      await Promise.race([this.onEvent.call(inner, event, (s) => this.emit(s)), stopped]);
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
