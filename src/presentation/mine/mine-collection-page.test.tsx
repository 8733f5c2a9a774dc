/*
 * Runs the collections hook against a scripted back end on fake timers, without drawing the page.
 * Each test opens the hook with a table of pages, moves the clock past the first reply, then
 * performs paging steps and checks the ids shown. A login is stored before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { writeLogin } from '../../platform/stored-login';
import { accepted, scriptEachTest } from '../login/testing/page-testing';
import { useCollectionList } from './mine-collection-page';

// Replaces the toast with a stub, so paging messages draw nothing during the tests.
vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

const pages = scriptEachTest();
/**
 * Ids encode their page: works(2) gives 20 and 21, so an expected list shows which pages it came
 * from and in what order.
 */
const works = (page: number, n = 2) => Array.from({ length: n }, (_, i) => ({ id: page * 10 + i }));
const ids = (items: readonly unknown[]) => items.map((w) => (w as { id: number }).id);

/** The back end's pages of collections, as they stand when each is asked for; each takes 50 ms. */
function collections(byPage: Record<string, unknown[]>) {
  // The table is looked up inside the call, not copied, so a test can change a page between two
  // requests. A page missing from the table answers with an empty list.
  pages.facade.mineCollection.mockImplementation(async (page: string) => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    return accepted({ list: byPage[page] ?? [], count: 9 });
  });
}

describe('the collections list', () => {
  beforeEach(async () => {
    // Set before the hook mounts, so that its waits and the 50 ms replies run on the fake clock.
    vi.useFakeTimers();
    await writeLogin({ user: { id: 1, token: 't' }, token: 't' });
  });
  // Gives real timers back, so the fake clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  async function opened(byPage: Record<string, unknown[]>) {
    collections(byPage);
    const view = renderHook(() => useCollectionList());
    // 100 ms is enough for the first page's 50 ms reply, so each test starts with page 1 shown.
    await act(() => vi.advanceTimersByTimeAsync(100));
    const list = () => view.result.current[2];
    const step = async (work: () => Promise<void> | void) => {
      await act(async () => {
        // The work is started first and awaited last. Awaiting it before the clock moves would
        // hang, since its timers fire only when the fake clock is advanced.
        const done = work();
        await vi.advanceTimersByTimeAsync(600);
        await done;
      });
    };
    return { view, list, step };
  }

  it('takes the first page, appends load-mores, and shows the end row after an empty page', async () => {
    const { list, step } = await opened({ 1: works(1), 2: works(2), 3: [] });
    expect(ids(list().items)).toEqual([10, 11]);
    await step(() => list().loadMore());
    expect(ids(list().items)).toEqual([10, 11, 20, 21]);
    // Two full pages do not mark the end; the empty page 3 does, and it leaves the four items in
    // place.
    expect(list().end).toBe(false);
    await step(() => list().loadMore());
    expect(list().end).toBe(true);
    expect(ids(list().items)).toEqual([10, 11, 20, 21]);
  });

  it("replaces everything with page 1 after the detail's refresh", async () => {
    const byPage = { 1: works(1), 2: works(2) };
    const { list, step } = await opened(byPage);
    await step(() => list().loadMore());
    // Changes the table the mock still reads, so the reload gets a page 1 that differs from the
    // one shown.
    byPage[1] = [{ id: 11 }];
    await step(() => list().reload());
    expect(ids(list().items)).toEqual([11]);
    expect(list().page).toBe(1);
  });

  it('keeps the list when a reload brings an unchanged page 1, and the next load-more appends', async () => {
    const { list, step } = await opened({ 1: works(1), 2: works(2) });
    await step(() => list().reload());
    expect(ids(list().items)).toEqual([10, 11]);
    // The ids 20 and 21 prove that the counter stands at page 1 after the reload, so this step
    // asks for page 2.
    await step(() => list().loadMore());
    expect(ids(list().items)).toEqual([10, 11, 20, 21]);
  });

  it('empties on a refresh after load-mores, then refills from page 1', async () => {
    const { list, step } = await opened({ 1: works(1), 2: works(2), 3: works(3) });
    await step(() => list().loadMore());
    await step(() => list().loadMore());
    // Not awaited yet, so the emptied list can be seen before the new page 1 arrives.
    const refresh = list().refresh();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(list().items).toEqual([]);
    await act(async () => {
      await refresh;
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(ids(list().items)).toEqual([10, 11]);
  });

  it('sends nothing for a step whose page closed during its wait', async () => {
    const { view, list } = await opened({ 1: works(1) });
    expect(pages.facade.mineCollection.mock.calls).toEqual([['1']]);
    // Both steps are left waiting when the view unmounts; the second that follows would let them
    // send if unmounting did not stop them.
    void list().loadMore();
    void list().refresh();
    view.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pages.facade.mineCollection.mock.calls).toEqual([['1']]);
  });
});
