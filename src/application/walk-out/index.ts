export { WalkOutBloc } from './walk-out-bloc';
export { WalkOutEvent } from './walk-out-event';
export { WalkOutState } from './walk-out-state';
