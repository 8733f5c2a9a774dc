import { createContext, useContext } from 'react';
import type { PageHandle } from './navigator';

/** The handle of the page a component is drawn in; the navigator's view provides it. */
export const PageHandleContext = createContext<PageHandle | null>(null);

/** The handle of the page this component belongs to: close or replace this page, never "the top". */
export function usePageHandle(): PageHandle {
  const handle = useContext(PageHandleContext);
  if (!handle) throw new Error('usePageHandle is used outside a page of the navigator');
  return handle;
}

/** Whether the page has slid in (true at once for a page shown without an entrance). */
export const PageEnteredContext = createContext(true);

/**
 * False while the page this component belongs to is still sliding in, then true: a part that
 * is costly to start and shows nothing at first (a web frame) waits for it, so the slide does not.
 */
export function usePageEntered(): boolean {
  return useContext(PageEnteredContext);
}
