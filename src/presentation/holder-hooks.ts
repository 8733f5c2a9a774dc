// A screen's own state holder, one hook per kind: fresh from the locator with the screen and
// closed with it (see `useBloc` for the listener and the first events).
import { MineBloc, type MineState } from '../application/mine';
import { getIt } from '../platform/locator';
import { useBloc, type UseBlocOptions } from '../platform/use-bloc';

export function useMineBloc(options?: UseBlocOptions<MineBloc>): [MineBloc, MineState] {
  return useBloc(() => getIt.get(MineBloc), options);
}
