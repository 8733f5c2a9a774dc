import type { ISplashFacade } from '../../domain/splash/i-splash-facade';
import { token } from '../../platform/locator';

/** The splash feature has no back-end operations. */
export type SplashDataSource = ISplashFacade;
export const SplashDataSource = token<SplashDataSource>('SplashDataSource');

export class SplashDataSourceImpl implements SplashDataSource {}
