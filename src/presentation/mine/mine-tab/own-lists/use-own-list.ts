import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { MineBloc, MineState } from '../../../../application/mine';
import { deepEquals } from '../../../../platform/values';
import { PULL_WAIT_MS } from '../../../components/paged-list';
import { initialOwnList, ownList, showsEnd, shownItems, type OwnListAction, type OwnListState } from './own-list';

export interface OwnListOptions {
  /** The view's list in the holder's state. */
  read: (state: MineState) => readonly unknown[];
  /** The first request, sent when the view is created. */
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

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An own list of the mine tab on the tab's holder; a view gone during a wait sends nothing. */
export function useOwnList(bloc: MineBloc, { read, first, page }: OwnListOptions): OwnList {
  const model = useRef<OwnListState<unknown>>(initialOwnList());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const open = useRef(true);
  const sentFirst = useRef(false);
  const latest = useRef({ read, first, page });
  latest.current = { read, first, page };

  const [actions] = useState(() => {
    const apply = (action: OwnListAction<unknown>) => {
      model.current = ownList(model.current, action);
      if (open.current) rerender();
    };
    const track = (request: Promise<void>) => request.finally(() => apply({ type: 'ended' }));
    return {
      apply,
      async refresh() {
        await wait(PULL_WAIT_MS);
        if (!open.current) return;
        apply({ type: 'pulledDown' });
        void track(latest.current.page(bloc, 1));
      },
      async loadMore() {
        apply({ type: 'pullingUp', current: latest.current.read(bloc.state) });
        await wait(PULL_WAIT_MS);
        if (!open.current) return;
        const next = model.current.paging.page + 1;
        apply({ type: 'pulledUp' });
        await track(latest.current.page(bloc, next));
      },
      detailRefreshed(pending: Promise<void>) {
        apply({ type: 'detailRefreshed' });
        void track(pending);
      },
    };
  });

  useEffect(() => {
    open.current = true;
    const unsubscribe = bloc.subscribe((state, previous) => {
      const list = latest.current.read(state);
      if (!deepEquals(list, latest.current.read(previous))) actions.apply({ type: 'changed', list });
    });
    // Once per view, also when StrictMode mounts it twice.
    if (!sentFirst.current) {
      sentFirst.current = true;
      void latest.current.first(bloc);
    }
    return () => {
      open.current = false;
      unsubscribe();
    };
  }, [bloc, actions]);

  const holder = useSyncExternalStore(
    (onChange) => bloc.subscribe(() => onChange()),
    () => bloc.state,
  );
  const state = model.current;
  return {
    items: shownItems(state, read(holder)),
    end: showsEnd(state),
    refresh: actions.refresh,
    loadMore: actions.loadMore,
    detailRefreshed: actions.detailRefreshed,
  };
}
