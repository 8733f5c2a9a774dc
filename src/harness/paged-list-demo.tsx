/*
 * Drives `usePagedList` and the two-column list with generated works instead of a back end. Each
 * request logs its page number, waits, and then either hands its items to `paged.arrived` or, for
 * the page chosen to fail, ends without them.
 */
import { useState } from 'react';
import { PagedList, TwoColumns, usePagedList } from '../presentation/components/paged-list';
import { WorkCard } from '../presentation/components/work-card';

/**
 * Read once when the module loads. The defaults stand in for absent parameters only: an empty
 * `pages=` becomes 0, which leaves even page 1 empty.
 */
const params = new URLSearchParams(window.location.search);
const PAGES = Number(params.get('pages') ?? 3);
const SIZE = Number(params.get('size') ?? 6);
/** The first request for this page ends without one, as a refused page does. */
const FAIL_ONCE = Number(params.get('fail') ?? 0);

/** A paged two-column list over a holder that answers after 50 ms: `pages` pages of `size` works, then empty ones. */
export function PagedListDemo() {
  const [log, setLog] = useState<string[]>([]);
  const [failed, setFailed] = useState(false);
  const paged = usePagedList<string>({
    rules: { counterBack: 'onArrival', refreshEmpties: 'offFirstPage' },
    // With the defaults, page 3 still brings six works and page 4 an empty list.
    send: (page) => {
      setLog((l) => [...l, `page ${page}`]);
      return new Promise((resolve) =>
        setTimeout(() => {
          if (page === FAIL_ONCE && !failed) setFailed(true);
          else paged.arrived(page <= PAGES ? Array.from({ length: SIZE }, (_, i) => `作品 ${page}-${i + 1}`) : []);
          // Resolves on both branches, so a failed page's request also ends rather than staying
          // pending.
          resolve();
        }, 50),
      );
    },
  });
  const [started, setStarted] = useState(false);
  // Starts the first load during the first render; the flag keeps later renders from sending it
  // again.
  if (!started) {
    setStarted(true);
    paged.reload();
  }
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <pre data-testid="log" style={{ margin: 0, padding: 4, fontSize: 10, height: 28, overflow: 'hidden' }}>
        {log.slice(-3).join(' ')}
      </pre>
      <PagedList onRefresh={paged.refresh} onLoadMore={paged.loadMore}>
        <div style={{ padding: '0 10px' }}>
          <TwoColumns
            items={paged.items}
            end={paged.end}
            renderItem={(item) => (
              <WorkCard
                work={{ picture: '', avatar: '', nickname: item, mess: item, likes: '1', collects: '2', nft: false }}
                onTap={() => undefined}
              />
            )}
          />
        </div>
      </PagedList>
    </div>
  );
}
