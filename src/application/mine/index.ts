export { MineBloc } from './mine-bloc';
export { MineEvent, type PayloadMap } from './mine-event';
export { MineState } from './mine-state';
