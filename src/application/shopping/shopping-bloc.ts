import type { IShoppingFacade } from '../../domain/shopping/i-shopping-facade';
import { Bloc, type Emit } from '../../platform/bloc';
import { listOrEmpty, mapOrEmpty, plainOnly, replyRule, withMap } from '../reply';
import type { ShoppingEvent } from './shopping-event';
import { ShoppingState } from './shopping-state';

type Patch = Parameters<ShoppingState['copyWith']>[0];

const SEARCH_LINE = ['mapSearchGoods'];

/** The shop's state holder: goods pages, search, goods detail, digital collections and paying. */
export class ShoppingBloc extends Bloc<ShoppingEvent, ShoppingState> {
  constructor(
    private readonly shoppingFacade: IShoppingFacade,
    initial: ShoppingState = ShoppingState.initial(),
  ) {
    super(initial);
  }

  /** The last search submitted wins, and clearing wins over a search still on its way. */
  protected override supersedes(event: ShoppingEvent): readonly string[] {
    return event.$case === 'searchHome' || event.$case === 'resetSearch' ? SEARCH_LINE : [];
  }

  protected onEvent(event: ShoppingEvent, emit: Emit<ShoppingState>): Promise<void> {
    // Even the first state is dropped when it equals the current one: the shop tab and the
    // search count on an unchanged reply (or a reset of a fresh holder) changing nothing.
    const set = (patch: Patch) => {
      const next = this.state.copyWith(patch);
      if (!next.equals(this.state)) emit(next);
    };
    const shop = this.shoppingFacade;

    const { onSuccess } = replyRule(set, (failure) => this.onError(failure));

    return event.map<Promise<void>>({
      // The goods pages go without a token: only a plain refusal is told.
      started: (e) =>
        onSuccess(
          () => shop.getIndex(e.pageIndex),
          (r) => {
            const data = mapOrEmpty(r.data);
            const listShopping = data && listOrEmpty(data.list);
            const listswipt = data && listOrEmpty(data.activity);
            return listShopping && listswipt && { listswipt, listShopping };
          },
          plainOnly,
        ),
      payGoods: (e) => onSuccess(() => shop.payGoods(e.goodId, e.keyPass), (r) => withMap(r.data, (mapPaid) => ({ mapPaid }))),
      goodDetail: (e) =>
        onSuccess(() => shop.goodDetail(e.goodId), (r) => withMap(r.data, (mapGoodDetail) => ({ mapGoodDetail }))),
      searchHome: (e) =>
        onSuccess(() => this.latest(() => shop.searchHome(e.currentText)), (r) =>
          withMap(r.data, (mapSearchGoods) => ({ mapSearchGoods, isSearch: true })),
        ),
      resetSer: async () => set({ isSearch: false }),
      resetSearch: async () => set({ mapSearchGoods: {}, isSearch: false }),
      refreshJinlai: async () => set({ isJinlai: true }),
      resetJinlai: async () => set({ isJinlai: false }),
      digitalIndex: () =>
        onSuccess(() => shop.digitalIndex(), (r) => {
          const data = mapOrEmpty(r.data);
          const digitalGoods = data && listOrEmpty(data.list);
          return digitalGoods && { digitalGoods };
        }),
    });
  }
}
