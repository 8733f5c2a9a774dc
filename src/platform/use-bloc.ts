import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc, StateListener } from './bloc';

export interface UseBlocOptions<B extends Bloc<unknown, S>, S> {
  /** One-time reactions (toasts, navigation, reloads); runs before the view rebuilds. */
  listener?: StateListener<S>;
  /** The screen's first events, sent once per holder after the listener is subscribed. */
  start?: (bloc: B) => void;
}

const started = new WeakSet<object>();

/**
 * One holder per screen: created with the screen, closed with it. Safe under StrictMode:
 * the simulated unmount/remount keeps the same holder and does not resend the first events.
 */
export function useBloc<B extends Bloc<E, S>, E, S>(create: () => B, options: UseBlocOptions<B, S> = {}): [B, S] {
  const [bloc] = useState(create);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    clearTimeout(closeTimer.current);
    const unsubscribe = bloc.subscribe((state, previous) => optionsRef.current.listener?.(state, previous));
    if (!started.has(bloc)) {
      started.add(bloc);
      optionsRef.current.start?.(bloc);
    }
    return () => {
      unsubscribe();
      // Deferred so that StrictMode's immediate remount can keep the holder.
      closeTimer.current = setTimeout(() => void bloc.close(), 0);
    };
  }, [bloc]);

  const state = useSyncExternalStore(
    (onChange) => bloc.subscribe(() => onChange()),
    () => bloc.state,
  );
  return [bloc, state];
}
