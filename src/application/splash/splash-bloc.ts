/*
 * Answers its one event by emitting the current state with a fixed two-entry list, so a repeat
 * yields an equal state.
 */
import { Bloc, type Emit } from '../../platform/bloc';
import { SplashEvent } from './splash-event';
import { SplashState } from './splash-state';

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(initial: SplashState = SplashState.initial()) {
    super(initial);
  }

  protected onEvent(event: SplashEvent, emit: Emit<SplashState>): void {
    event.map({
      started: () => emit(this.state.copyWith({ housList: ['aaa', 'bbbb'] })),
    });
  }
}
