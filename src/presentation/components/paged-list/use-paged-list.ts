import { useEffect, useReducer, useRef, useState } from 'react';
import { initialPaging, nextPage, paging, type PagedState, type PagingAction, type PagingRules } from './paging';

/** Pull-down and pull-up wait this long before they send. */
export const PULL_WAIT_MS = 500;

export interface PagedListOptions {
  readonly rules: PagingRules;
  /** Sends the request for one page (numbered from 1); settles when its handler has ended (`bloc.add`). */
  readonly send: (page: number) => Promise<void>;
}

export interface PagedListModel<T> extends PagedState<T> {
  /** The pull-down: waits, then asks for the first page; settles without waiting for the reply. */
  refresh(): Promise<void>;
  /** The pull-up: waits, then asks for the next page; settles when that request has ended. */
  loadMore(): Promise<void>;
  /** Asks for the first page again, keeping what is shown until it arrives; `pending` is a request already sent that brings it. */
  reload(pending?: Promise<void>): void;
  /** Hand it every page that the screen's listener takes (its list of items). */
  arrived(items: readonly T[]): void;
  /** Takes over the items shown so far (the holder's list as it was), before the list pages on its own. */
  seed(items: readonly T[]): void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A paged list's counter, items and end flag under the paging rules. Nothing is sent once the
 * screen has closed. The screen sends the first page itself (`reload()` at start).
 */
export function usePagedList<T>({ rules, send }: PagedListOptions): PagedListModel<T> {
  const state = useRef<PagedState<T>>(initialPaging<T>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ rules, send });
  latest.current = { rules, send };
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const [actions] = useState(() => {
    const apply = (action: PagingAction<T>) => {
      state.current = paging(latest.current.rules, state.current, action);
      if (open.current) rerender();
    };
    const track = (request: Promise<void>) => request.finally(() => apply({ type: 'ended' }));
    return {
      async refresh() {
        await wait(PULL_WAIT_MS);
        if (!open.current) return;
        apply({ type: 'pulledDown' });
        void track(latest.current.send(1));
      },
      async loadMore() {
        await wait(PULL_WAIT_MS);
        if (!open.current) return;
        const page = nextPage(state.current);
        apply({ type: 'pulledUp' });
        await track(latest.current.send(page));
      },
      reload(pending?: Promise<void>) {
        if (!open.current) return;
        apply({ type: 'reloaded' });
        void track(pending ?? latest.current.send(1));
      },
      arrived(items: readonly T[]) {
        apply({ type: 'arrived', items });
      },
      seed(items: readonly T[]) {
        apply({ type: 'seeded', items });
      },
    };
  });

  return { ...state.current, ...actions };
}
