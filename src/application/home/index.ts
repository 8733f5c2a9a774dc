export { HomeBloc } from './home-bloc';
export { HomeEvent } from './home-event';
export { HomeState } from './home-state';
export { localDateText } from './today';
