import { MineEvent, type MineBloc, type MineState } from '../../application/mine';
import { asMap } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { EmptyPage } from '../components/empty-page';
import { PagedList, TwoColumns, usePagedList, type PagedListModel, type PagingRules } from '../components/paged-list';
import { listWorkOf, WorkCard } from '../components/work-card';
import { useMineBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { ShareDetailPageArguments } from '../routes/page-arguments';
import styles from './mine-collection-page.module.css';

// The work detail's "refresh" counts from page 1 at once; a pull-down empties only off page 1.
const RULES: PagingRules = { counterBack: 'onRequest', refreshEmpties: 'offFirstPage' };

/**
 * The collected works page by page on the page's own holder: each published page is appended,
 * a first page (the start, a pull-down, the detail's "refresh") replaces what is shown.
 */
export function useCollectionList(): [MineBloc, MineState, PagedListModel<unknown>] {
  const paged = usePagedList<unknown>({
    rules: RULES,
    send: (page) => bloc.add(MineEvent.mineCollection(String(page))),
  });
  const [bloc, state] = useMineBloc({
    listener: (s) => paged.arrived(s.listMineCollection),
    start: (b) => paged.reload(b.add(MineEvent.mineCollection('1'))),
  });
  return [bloc, state, paged];
}

/** The works the user collected, in two columns. */
export function MineCollectionPage() {
  const [, state, paged] = useCollectionList();
  const open = async (work: unknown) => {
    const result = await appNavigator.push('/share-detail-page', new ShareDetailPageArguments({ mapWorksInfo: asMap(work) }));
    if (result === 'refresh') paged.reload();
  };
  return (
    <div className={styles.page}>
      <AppbarHeader title="收藏" />
      {state.mineCollectCount === '0' ? (
        <EmptyPage text="暂无收藏" size="large" fill />
      ) : (
        <PagedList onRefresh={paged.refresh} onLoadMore={paged.loadMore} className={styles.list}>
          <div className={styles.columns}>
            <TwoColumns
              items={paged.items}
              end={paged.end}
              renderItem={(work) => <WorkCard work={listWorkOf(asMap(work))} look="list" onTap={() => void open(work)} />}
            />
          </div>
        </PagedList>
      )}
    </div>
  );
}
