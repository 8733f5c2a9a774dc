import { token } from '../../platform/locator';

/** The splash feature has no back-end operations. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- kept as the feature's seam
export interface ISplashFacade {}

export const ISplashFacade = token<ISplashFacade>('ISplashFacade');
