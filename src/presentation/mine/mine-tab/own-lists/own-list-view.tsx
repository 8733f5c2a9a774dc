/*
 * Builds the three own lists from one shared view. An options object says which list of the holder
 * to read and which events fetch it, a card function draws one item, and `useOwnList` joins them
 * into items, end flag and pull handlers. A work card also closes the loop: when its detail page
 * returns "refresh", it starts the reloads and hands the promise of its own list back to the hook.
 */
import type { ReactNode } from 'react';
import { MineEvent, type MineBloc } from '../../../../application/mine';
import { asMap } from '../../../../platform/json';
import { PagedList, TwoColumns } from '../../../components/paged-list';
import { listWorkOf, WorkCard } from '../../../components/work-card';
import { appNavigator } from '../../../routes/navigator';
import { ShareDetailPageArguments } from '../../../routes/page-arguments';
import { useMineTabBloc } from '../mine-tab-bloc';
import { DigitalCard } from './digital-card';
import { useOwnList, type OwnList, type OwnListOptions } from './use-own-list';
import styles from './own-lists.module.css';

/** The five reloads after the work detail closed with "refresh"; settles with `own`'s reload. */
export function reloadAfterDetail(bloc: MineBloc, own: 'works' | 'collection'): Promise<void> {
  void bloc.add(MineEvent.getHomeIndex());
  void bloc.add(MineEvent.getUserDetails());
  // Kept, like the collection's promise below, so that the caller can follow the one reload that
  // fills its list; the others run on unawaited.
  const works = bloc.add(MineEvent.mineWorks('1'));
  void bloc.add(MineEvent.mineDgWorks('1'));
  const collection = bloc.add(MineEvent.mineCollection('1'));
  return own === 'works' ? works : collection;
}

interface OwnListViewProps {
  /**
   * Passed as module constants, so `first` stays the same function and the hook's effect does not
   * rerun on every render.
   */
  options: OwnListOptions;
  /**
   * Gets the list and the holder too, because a work card needs both after its detail page closes.
   */
  card: (item: unknown, list: OwnList, bloc: MineBloc) => ReactNode;
}

/** A tab's list in the page's scroll: pull down at the top to refresh, pull up at the end for more. */
function OwnListView({ options, card }: OwnListViewProps) {
  const bloc = useMineTabBloc();
  const list = useOwnList(bloc, options);
  return (
    <PagedList scroll="page" onRefresh={list.refresh} onLoadMore={list.loadMore} className={styles.list}>
      <div className={styles.columns}>
        <TwoColumns items={list.items} end={list.end} renderItem={(item) => card(item, list, bloc)} />
      </div>
    </PagedList>
  );
}

function workCard(own: 'works' | 'collection') {
  return (item: unknown, list: OwnList, bloc: MineBloc) => (
    <WorkCard
      work={listWorkOf(asMap(item))}
      look="list"
      onTap={async () => {
        const result = await appNavigator.push('/share-detail-page', new ShareDetailPageArguments({ mapWorksInfo: asMap(item) }));
        // Any other result, such as a plain return, leaves the list and its paging alone. The
        // argument is evaluated first, so the five events are added before the view goes back to
        // mirroring the holder.
        if (result === 'refresh') list.detailRefreshed(reloadAfterDetail(bloc, own));
      }}
    />
  );
}

const WORKS: OwnListOptions = {
  read: (s) => s.listMineWorks,
  first: (bloc) => bloc.add(MineEvent.mineWorks('1')),
  // Events take the page as text. Page 1 came with `first`, so the first pull-up sends '2'.
  page: (bloc, page) => bloc.add(MineEvent.mineWorks(String(page))),
};

const DIGITAL: OwnListOptions = {
  read: (s) => s.listMineDgWorks,
  // Unlike the other two lists, the opening request is a different event from the paged one, so a
  // pull-down does not repeat it but asks for page 1 of `mineDgWorks`.
  first: (bloc) => bloc.add(MineEvent.mydigitalgoods()),
  page: (bloc, page) => bloc.add(MineEvent.mineDgWorks(String(page))),
};

const COLLECTION: OwnListOptions = {
  read: (s) => s.listMineCollection,
  first: (bloc) => bloc.add(MineEvent.mineCollection('1')),
  page: (bloc, page) => bloc.add(MineEvent.mineCollection(String(page))),
};

const worksCard = workCard('works');
const collectionCard = workCard('collection');

/** The user's own works. */
export function MineWorks() {
  return <OwnListView options={WORKS} card={worksCard} />;
}

/** The user's digital assets: the digital goods first, the minted works when paging. */
export function DigitalProperty() {
  return <OwnListView options={DIGITAL} card={(item) => <DigitalCard item={item} />} />;
}

/** The works the user collected. */
export function MineCollection() {
  return <OwnListView options={COLLECTION} card={collectionCard} />;
}
