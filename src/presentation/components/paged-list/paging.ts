// The paging rules of every paged list: what a pull-down, a pull-up, a reload and an arriving
// page do to the page counter, the items shown and the end flag.

/** Where the lists differ. */
export interface PagingRules {
  /** A reload (a "refresh" result) sets the counter back to 1 when its page arrives, or as soon as it is asked for. */
  readonly counterBack: 'onArrival' | 'onRequest';
  /** A pull-down empties the list at once only when the counter is not 1, or always. */
  readonly refreshEmpties: 'offFirstPage' | 'always';
  /** A page that no request of this list asked for (another part of the screen did): taken as a first page (the default), or dropped. */
  readonly unasked?: 'firstPage' | 'dropped';
}

/** A request in flight: a first page (it replaces what is shown) or a further page (it is appended). */
export type PageRequest = { readonly kind: 'first' } | { readonly kind: 'more'; readonly page: number };

export interface PagedState<T> {
  /** The number of the last page that arrived. */
  readonly page: number;
  readonly items: readonly T[];
  /** An empty page arrived: the end row shows. */
  readonly end: boolean;
  /** The requests sent and not yet ended, oldest first. The holder answers them in this order. */
  readonly inFlight: readonly PageRequest[];
}

export type PagingAction<T> =
  /** A pull-down was released (after its wait): a first page is asked for. */
  | { readonly type: 'pulledDown' }
  /** A first page is asked for without emptying the list (the start, a "refresh" result). */
  | { readonly type: 'reloaded' }
  /** The next page is asked for. */
  | { readonly type: 'pulledUp' }
  /** The list takes over the items shown so far (until now someone else's list), without the end row. */
  | { readonly type: 'seeded'; readonly items: readonly T[] }
  /** A page came for the oldest request. */
  | { readonly type: 'arrived'; readonly items: readonly T[] }
  /** The oldest request's handler ended, with or without a page. */
  | { readonly type: 'ended' };

export function initialPaging<T>(): PagedState<T> {
  return { page: 1, items: [], end: false, inFlight: [] };
}

/** The page number the next pull-up asks for. */
export const nextPage = (state: PagedState<unknown>): number => state.page + 1;

export function paging<T>(rules: PagingRules, state: PagedState<T>, action: PagingAction<T>): PagedState<T> {
  switch (action.type) {
    case 'pulledDown': {
      const empties = rules.refreshEmpties === 'always' || state.page !== 1;
      return {
        page: 1,
        items: empties ? [] : state.items,
        end: false,
        inFlight: [...state.inFlight, { kind: 'first' }],
      };
    }
    case 'reloaded':
      return {
        ...state,
        page: rules.counterBack === 'onRequest' ? 1 : state.page,
        inFlight: [...state.inFlight, { kind: 'first' }],
      };
    case 'pulledUp':
      return { ...state, inFlight: [...state.inFlight, { kind: 'more', page: nextPage(state) }] };
    case 'seeded':
      return { ...state, items: [...action.items], end: false };
    case 'arrived': {
      if (state.inFlight.length === 0 && rules.unasked === 'dropped') return state;
      const request: PageRequest = state.inFlight[0] ?? { kind: 'first' };
      const end = action.items.length === 0;
      if (request.kind === 'first') return { ...state, page: 1, items: [...action.items], end };
      // The counter moves only once its page is here, so a refused or failed page is asked for again.
      return { ...state, page: request.page, items: [...state.items, ...action.items], end };
    }
    case 'ended':
      return { ...state, inFlight: state.inFlight.slice(1) };
  }
}
