export { SplashBloc } from './splash-bloc';
export { SplashEvent } from './splash-event';
export { SplashState } from './splash-state';
