import { record, t, type RecordOf } from '../../platform/values';

// No screen reads `housList`: it only makes the first handler run publish a new state.
export const SplashState = record('SplashState', { housList: t.list }, () => ({ housList: [] }));
export type SplashState = RecordOf<typeof SplashState>;
