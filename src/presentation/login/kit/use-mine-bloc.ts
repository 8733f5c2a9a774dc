import { MineBloc, type MineState } from '../../../application/mine';
import { getIt } from '../../../platform/locator';
import { useBloc, type UseBlocOptions } from '../../../platform/use-bloc';

/** The screen's own account state holder, fresh from the locator and closed with the screen. */
export function useMineBloc(options: UseBlocOptions<MineBloc> = {}): [MineBloc, MineState] {
  return useBloc(() => getIt.get(MineBloc), options);
}
