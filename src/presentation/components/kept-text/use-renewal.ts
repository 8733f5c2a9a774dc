import { useReducer } from 'react';

/** A holder's state that can ask its screen's fields to take their kept texts again. */
export interface RenewingState {
  readonly isJinlai: boolean;
}

export interface Renewal {
  /** Hand to every controller-kept field of the screen (the `renewal` of `useKeptText`). */
  renewal: number;
  /** Call from the screen's listener with every state: a raised `isJinlai` is lowered and renews the fields. */
  renewFrom: (state: RenewingState) => void;
  /** Renews the fields now, for a reaction of the screen's own (nothing is sent). */
  renew: () => void;
}

/**
 * Renews a screen's fields from its holder: when a state raises `isJinlai`, `lower` sends the
 * holder's `resetJinlai` and every field handed `renewal` takes its kept text, caret at the end
 * (after the composition, when an input method is composing).
 */
export function useRenewal(lower: () => unknown): Renewal {
  const [renewal, renew] = useReducer((n: number) => n + 1, 0);
  const renewFrom = (state: RenewingState) => {
    if (!state.isJinlai) return;
    void lower();
    renew();
  };
  return { renewal, renewFrom, renew };
}
