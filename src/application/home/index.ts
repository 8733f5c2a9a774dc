export { HomeBloc } from './home-bloc';
export { HomeEvent } from './home-event';
export { HomeState } from './home-state';
