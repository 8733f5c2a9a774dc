// The own lists of the mine tab on the tab's holder: until the first load-more a view shows the
// holder's list as it is (first-page mode); from then on it pages, taking only the pages its own
// requests bring.
import { useEffect, useRef } from 'react';
import type { MineBloc, MineState } from '../../../../application/mine';
import { useBloc } from '../../../../platform/use-bloc';
import { deepEquals } from '../../../../platform/values';
import { usePagedList, type PagingRules } from '../../../components/paged-list';

export const OWN_LIST_RULES: PagingRules = { counterBack: 'onRequest', refreshEmpties: 'offFirstPage', unasked: 'dropped' };

export interface OwnListOptions {
  /** The view's list in the holder's state. */
  read: (state: MineState) => readonly unknown[];
  /** The first request, sent when the view is created (once the holder has the rider signed in). */
  first: (bloc: MineBloc) => Promise<void>;
  /** The request for one page (from 1) on a pull-down or pull-up. */
  page: (bloc: MineBloc, page: number) => Promise<void>;
}

export interface OwnList {
  items: readonly unknown[];
  end: boolean;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  /** The work detail closed with "refresh": `pending` is the reload of this view's list. */
  detailRefreshed(pending: Promise<void>): void;
}

/** An own list of the mine tab on the tab's holder; a view gone during a wait sends nothing. */
export function useOwnList(holder: MineBloc, { read, first, page }: OwnListOptions): OwnList {
  const paged = usePagedList<unknown>({ rules: OWN_LIST_RULES, send: (n) => page(holder, n) });
  const firstPageMode = useRef(true);
  const [bloc, state] = useBloc(holder, {
    listener: (next, previous) => {
      const list = read(next);
      if (!firstPageMode.current && !deepEquals(list, read(previous))) paged.arrived(list);
    },
  });
  // Once per view, also when StrictMode mounts it twice, and only once the holder has found the
  // rider signed in: a view drawn from the login last seen waits for the holder's own first events.
  const sentFirst = useRef(false);
  useEffect(() => {
    if (sentFirst.current || !state.isLogin) return;
    sentFirst.current = true;
    void first(bloc);
  }, [bloc, first, state.isLogin]);

  return {
    items: firstPageMode.current ? read(state) : paged.items,
    end: !firstPageMode.current && paged.end,
    refresh: paged.refresh,
    loadMore() {
      if (firstPageMode.current) {
        firstPageMode.current = false;
        paged.seed(read(bloc.state));
      }
      return paged.loadMore();
    },
    detailRefreshed(pending) {
      firstPageMode.current = true;
      paged.reload(pending);
    },
  };
}
