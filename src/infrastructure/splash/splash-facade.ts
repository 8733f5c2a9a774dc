import type { ISplashFacade } from '../../domain/splash/i-splash-facade';

/** The splash feature has no back-end operations. */
export class SplashFacade implements ISplashFacade {}
