import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { afterPaint } from './after-paint';
import type { StateListener } from './bloc';

/** What a screen needs of a holder (every `Bloc` is one). */
export interface BlocLike<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
  close(): Promise<void>;
}

type StateOf<B> = B extends BlocLike<infer S> ? S : never;

export interface UseBlocOptions<B extends BlocLike<unknown>> {
  /** One-time reactions (toasts, navigation, reloads); runs before the view rebuilds. */
  listener?: StateListener<StateOf<B>>;
  /**
   * The screen's first events, sent once per holder after the listener is subscribed and the
   * screen's first frames have been painted (sending and the first replies never delay them).
   */
  start?: (bloc: B) => void;
}

const started = new WeakSet<object>();

/**
 * One holder per screen: created with the screen, closed with it. Safe under StrictMode:
 * the simulated unmount/remount keeps the same holder and does not resend the first events.
 *
 * Handed a holder instead of `create`, the screen watches a holder that the screen around it
 * owns (its tab views, through context): listener and state as above, but no first events, and
 * the holder stays open when the screen goes.
 */
export function useBloc<B extends BlocLike<unknown>>(create: () => B, options?: UseBlocOptions<B>): [B, StateOf<B>];
export function useBloc<B extends BlocLike<unknown>>(holder: B, options?: Pick<UseBlocOptions<B>, 'listener'>): [B, StateOf<B>];
export function useBloc<B extends BlocLike<unknown>>(source: B | (() => B), options: UseBlocOptions<B> = {}): [B, StateOf<B>] {
  const [owned] = useState(() => (typeof source === 'function' ? source() : undefined));
  const bloc = owned ?? (source as B);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);

  useEffect(() => {
    const unsubscribe = bloc.subscribe((state, previous) =>
      optionsRef.current.listener?.(state as StateOf<B>, previous as StateOf<B>),
    );
    if (bloc !== owned) return unsubscribe;
    clearTimeout(closeTimer.current);
    if (!started.has(bloc)) {
      started.add(bloc);
      afterPaint(() => {
        if (!closed.current) optionsRef.current.start?.(bloc);
      });
    }
    return () => {
      unsubscribe();
      // Deferred so that StrictMode's immediate remount can keep the holder.
      closeTimer.current = setTimeout(() => {
        closed.current = true;
        void bloc.close();
      }, 0);
    };
  }, [bloc, owned]);

  const state = useSyncExternalStore(
    (onChange) => bloc.subscribe(() => onChange()),
    () => bloc.state as StateOf<B>,
  );
  return [bloc, state];
}
