// The splash's state holder, as the area holders' hooks in `holder-hooks.ts` give theirs.
import { SplashBloc, type SplashState } from '../application/splash';
import { getIt } from '../platform/locator';
import { useBloc, type UseBlocOptions } from '../platform/use-bloc';

export function useSplashBloc(options?: UseBlocOptions<SplashBloc>): [SplashBloc, SplashState] {
  return useBloc(() => getIt.get(SplashBloc), options);
}
