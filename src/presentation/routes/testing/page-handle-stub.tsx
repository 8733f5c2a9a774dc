// A page's handle for tests that draw a page by itself, outside the navigator's view.
import type { ReactNode } from 'react';
import type { Mock } from 'vitest';
import type { PageHandle } from '../navigator';
import { PageHandleContext } from '../page-handle';

export interface PageHandleStub extends PageHandle {
  close: Mock<PageHandle['close']>;
  replace: Mock<PageHandle['replace']>;
  push: Mock<PageHandle['push']>;
}

/** A handle that records what the page asks of it. */
export function stubPageHandle(): PageHandleStub {
  return {
    close: vi.fn<PageHandle['close']>(),
    replace: vi.fn<PageHandle['replace']>(() => Promise.resolve(undefined)),
    push: vi.fn<PageHandle['push']>(() => Promise.resolve(undefined)),
    isOpen: () => true,
    whenOnTop: () => Promise.resolve(true),
  };
}

/** Draws `children` as the page that `handle` belongs to. */
export function AsPage({ handle, children }: { handle: PageHandle; children?: ReactNode }) {
  return <PageHandleContext.Provider value={handle}>{children}</PageHandleContext.Provider>;
}
