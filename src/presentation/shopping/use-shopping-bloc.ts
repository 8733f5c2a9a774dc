import { ShoppingBloc, type ShoppingState } from '../../application/shopping';
import { getIt } from '../../platform/locator';
import { useBloc, type UseBlocOptions } from '../../platform/use-bloc';

/** The screen's own shop state holder, fresh from the locator and closed with the screen. */
export function useShoppingBloc(options: UseBlocOptions<ShoppingBloc> = {}): [ShoppingBloc, ShoppingState] {
  return useBloc(() => getIt.get(ShoppingBloc), options);
}
