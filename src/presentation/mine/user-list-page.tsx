import type { MineEvent, MineState } from '../../application/mine';
import { asList, asMap, asText, pick, type JsonMap } from '../../platform/json';
import { AppbarHeader } from '../components/appbar-header';
import { asset } from '../components/asset';
import { EmptyPage } from '../components/empty-page';
import { NetworkPicture } from '../components/network-picture';
import { useMineBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { AuthorPageArguments } from '../routes/page-arguments';
import styles from './user-list-page.module.css';

/** What tells the fans page from the follows page. */
export interface UserListConfig {
  title: string;
  load: () => MineEvent;
  read: (state: MineState) => JsonMap;
  emptyText: string;
}

/** One row: the avatar ("" or missing: the placeholder) and the nickname ("" when absent). */
export function UserRow({ record, onTap }: { record: unknown; onTap: () => void }) {
  const avatar = asText(pick(record, 'avatar'));
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="user-row">
      <NetworkPicture className={styles.avatar} src={avatar === '' ? asset('assets/image/weidenglu_icon@3x.png') : avatar} />
      <span className={styles.nickname}>{asText(pick(record, 'nickname'))}</span>
    </button>
  );
}

/** The placeholder only for a "list" that is there and empty; no "list" leaves the area blank. */
export function UserListBody({ data, emptyText, onRow }: { data: JsonMap; emptyText: string; onRow: (record: JsonMap) => void }) {
  const hasList = Object.hasOwn(data, 'list');
  const list = asList(data.list);
  if (hasList && list.length === 0) return <EmptyPage text={emptyText} size="large" fill />;
  return (
    <div className={styles.scroll}>
      <div className={styles.space} />
      {hasList &&
        list.map((record, i) => <UserRow key={i} record={record} onTap={() => onRow(asMap(record))} />)}
    </div>
  );
}

/** The fans or follows of the signed-in user; a row opens that user's author page. */
export function UserListPage({ config }: { config: UserListConfig }) {
  const [bloc, state] = useMineBloc({ start: (b) => void b.add(config.load()) });
  const openAuthor = async (authorMap: JsonMap) => {
    const result = await appNavigator.push('/author-page', new AuthorPageArguments({ authorMap }));
    if (result === 'refresh') void bloc.add(config.load());
  };
  return (
    <div className={styles.page}>
      <AppbarHeader title={config.title} />
      <UserListBody data={config.read(state)} emptyText={config.emptyText} onRow={(record) => void openAuthor(record)} />
    </div>
  );
}
