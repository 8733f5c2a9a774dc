import { Bloc, type Emit } from '../../platform/bloc';
import type { WalkOutEvent } from './walk-out-event';
import { WalkOutState } from './walk-out-state';

/** The travel state holder: tells the transfer query once to renew its text from the kept text. */
export class WalkOutBloc extends Bloc<WalkOutEvent, WalkOutState> {
  constructor(initial: WalkOutState = WalkOutState.initial()) {
    super(initial);
  }

  protected onEvent(event: WalkOutEvent, emit: Emit<WalkOutState>): void {
    event.map({
      started: () => {},
      initInput: () => emit(this.state.copyWith({ isInitInput: true })),
      resetInput: () => emit(this.state.copyWith({ isInitInput: false })),
    });
  }
}
