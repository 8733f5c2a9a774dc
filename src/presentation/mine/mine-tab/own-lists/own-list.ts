// The own lists of the mine tab over the shared paging rules: until the first load-more a view
// shows the holder's list as it is (first-page mode); from then on it pages, taking only the
// pages its own requests bring.
import { initialPaging, paging, type PagedState, type PagingAction, type PagingRules } from '../../../components/paged-list';

export const OWN_LIST_RULES: PagingRules = { counterBack: 'onRequest', refreshEmpties: 'offFirstPage' };

export interface OwnListState<T> {
  readonly paging: PagedState<T>;
  readonly isFirstLoad: boolean;
}

export type OwnListAction<T> =
  /** The holder published a state whose own list differs from the one before. */
  | { readonly type: 'changed'; readonly list: readonly T[] }
  /** A pull-up begins; `current` is the holder's list, which the view showed so far. */
  | { readonly type: 'pullingUp'; readonly current: readonly T[] }
  /** The pull-up's wait is over: the next page is asked for. */
  | { readonly type: 'pulledUp' }
  /** The pull-down's wait is over: the first page is asked for. */
  | { readonly type: 'pulledDown' }
  /** The work detail closed with "refresh": back to first-page mode, page 1 asked for. */
  | { readonly type: 'detailRefreshed' }
  /** The oldest request's handler ended. */
  | { readonly type: 'ended' };

export function initialOwnList<T>(): OwnListState<T> {
  return { paging: initialPaging<T>(), isFirstLoad: true };
}

const step = <T>(state: OwnListState<T>, action: PagingAction<T>): OwnListState<T> => ({
  ...state,
  paging: paging(OWN_LIST_RULES, state.paging, action),
});

export function ownList<T>(state: OwnListState<T>, action: OwnListAction<T>): OwnListState<T> {
  switch (action.type) {
    case 'changed':
      // First-page mode mirrors the holder; in paging mode only a page this view asked for counts.
      if (state.isFirstLoad || state.paging.inFlight.length === 0) return state;
      return step(state, { type: 'arrived', items: action.list });
    case 'pullingUp':
      if (!state.isFirstLoad) return state;
      return { isFirstLoad: false, paging: { ...state.paging, items: [...action.current], end: false } };
    case 'pulledUp':
      return step(state, { type: 'pulledUp' });
    case 'pulledDown':
      return step(state, { type: 'pulledDown' });
    case 'detailRefreshed':
      return { isFirstLoad: true, paging: { ...paging(OWN_LIST_RULES, state.paging, { type: 'reloaded' }), end: false } };
    case 'ended':
      return step(state, { type: 'ended' });
  }
}

/** The items the view shows: the holder's list in first-page mode, else its own. */
export const shownItems = <T>(state: OwnListState<T>, holderList: readonly T[]): readonly T[] =>
  state.isFirstLoad ? holderList : state.paging.items;

/** First-page mode never shows the end row. */
export const showsEnd = (state: OwnListState<unknown>): boolean => !state.isFirstLoad && state.paging.end;
