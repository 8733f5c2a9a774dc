// A screen's own state holder, one hook per kind: fresh from the locator with the screen and
// closed with it (see `useBloc` for the listener and the first events). The splash's own is
// beside it in `splash-holder-hook.ts`, so that start-up carries none of the areas' holders.
import { CommunityBloc, type CommunityState } from '../application/community';
import { HomeBloc, type HomeState } from '../application/home';
import { MineBloc, type MineState } from '../application/mine';
import { ShoppingBloc, type ShoppingState } from '../application/shopping';
import { WalkOutBloc, type WalkOutState } from '../application/walk-out';
import { getIt } from '../platform/locator';
import { useBloc, type UseBlocOptions } from '../platform/use-bloc';

export function useCommunityBloc(options?: UseBlocOptions<CommunityBloc>): [CommunityBloc, CommunityState] {
  return useBloc(() => getIt.get(CommunityBloc), options);
}

export function useHomeBloc(options?: UseBlocOptions<HomeBloc>): [HomeBloc, HomeState] {
  return useBloc(() => getIt.get(HomeBloc), options);
}

export function useMineBloc(options?: UseBlocOptions<MineBloc>): [MineBloc, MineState] {
  return useBloc(() => getIt.get(MineBloc), options);
}

export function useShoppingBloc(options?: UseBlocOptions<ShoppingBloc>): [ShoppingBloc, ShoppingState] {
  return useBloc(() => getIt.get(ShoppingBloc), options);
}

export function useWalkOutBloc(options?: UseBlocOptions<WalkOutBloc>): [WalkOutBloc, WalkOutState] {
  return useBloc(() => getIt.get(WalkOutBloc), options);
}
