/*
 * Declares one case without fields, so two `started` events are equal.
 */
import { union, type UnionOf } from '../../platform/values';

export const SplashEvent = union('SplashEvent', {
  started: [],
});
export type SplashEvent = UnionOf<typeof SplashEvent>;
