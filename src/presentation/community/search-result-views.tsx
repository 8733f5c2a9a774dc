/*
 * Renders the found users and works for the three search tabs. The exported pages are thin frames
 * around two shared sections, so a change to a section shows in the combined tab and in its single
 * tab alike. Raw lists go in, entries that are not maps are left out, and a tap on a row or card
 * pushes the author or work page with that row's data.
 */
import { asText, isMap, type JsonMap } from '../../platform/json';
import { asset } from '../components/asset';
import { NetworkPicture } from '../components/network-picture';
import { TwoColumns } from '../components/paged-list';
import { EmptyPage } from '../components/empty-page';
import { NO_AVATAR, WorkCard, listWorkOf, type WorkCardLook } from '../components/work-card';
import { appNavigator } from '../routes/navigator';
import { AuthorPageArguments, ShareDetailPageArguments } from '../routes/page-arguments';
import styles from './search-result-views.module.css';

/** The author page's argument for a found user: a copy of the row with "user_id" = its "id". */
export function authorMapOf(user: JsonMap): JsonMap {
  // The later key wins: a row { id: 5, user_id: 9 } becomes { id: 5, user_id: 5 }. The spread
  // makes a new object, so the row in the search state is not changed.
  return { ...user, user_id: user.id };
}

/**
 * The push yields a value when the opened page closes; void drops it, as nothing here waits for
 * that page.
 */
const openAuthor = (user: JsonMap) =>
  void appNavigator.push('/author-page', new AuthorPageArguments({ authorMap: authorMapOf(user) }));
/**
 * The detail page receives the row as the search returned it, not the form that listWorkOf
 * prepares for the card.
 */
const openWork = (work: JsonMap) =>
  void appNavigator.push('/share-detail-page', new ShareDetailPageArguments({ mapWorksInfo: work }));

/**
 * The sections read fields by name, so a null or a plain value in the list has to go first.
 */
const maps = (list: readonly unknown[]) => list.filter(isMap);

/** "综合": the users, then the works in two columns. */
export function SearchResultPart({ listUser, listWorks }: { listUser: readonly unknown[]; listWorks: readonly unknown[] }) {
  // Both sections sit in one page element, with the users above the works; each shows its own
  // placeholder, so one may be empty while the other has rows.
  return (
    <div className={styles.page}>
      <UsersPart listUser={listUser} />
      <WorksPart listWorks={listWorks} layout="columns" />
    </div>
  );
}

/** "用户": the users alone. */
export function SearchUserPage({ listUser }: { listUser: readonly unknown[] }) {
  return (
    <div className={styles.page}>
      <UsersPart listUser={listUser} />
    </div>
  );
}

/** "作品": the works alone, as a grid. */
export function SearchWorksPage({ listWorks }: { listWorks: readonly unknown[] }) {
  return (
    <div className={styles.page}>
      <WorksPart listWorks={listWorks} layout="grid" />
    </div>
  );
}

function UsersPart({ listUser }: { listUser: readonly unknown[] }) {
  // The placeholder depends on the filtered length, so a list of nothing but unusable entries
  // counts as empty.
  const users = maps(listUser);
  return (
    <section className={styles.section}>
      <h3 className={styles.heading}>用户</h3>
      {users.length === 0 ? <ListPlaceholder /> : users.map((user, i) => <UserItem key={i} user={user} />)}
    </section>
  );
}

function UserItem({ user }: { user: JsonMap }) {
  // An avatar whose text is empty falls back to the stock picture, because || treats "" as missing
  // where ?? would keep it.
  return (
    <button type="button" className={styles.user} onClick={() => openAuthor(user)} data-testid="search-user">
      <NetworkPicture className={styles.userAvatar} src={asText(user.avatar) || asset(NO_AVATAR)} />
      <span className={styles.userText}>
        <span className={styles.userName}>{asText(user.nickname)}</span>
        <span className={styles.userCounts}>
          <span>作品 {asText(user.work_num)}</span>
          <span>粉丝 {asText(user.fans_num)}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * The two layouts differ in the container and in the look handed to the card; the data and the tap
 * are the same for both.
 */
function WorksPart({ listWorks, layout }: { listWorks: readonly unknown[]; layout: 'columns' | 'grid' }) {
  const works = maps(listWorks);
  // The closure keeps the raw row for the tap while the card draws the converted one.
  const card = (work: JsonMap, look: WorkCardLook) => <WorkCard work={listWorkOf(work)} look={look} onTap={() => openWork(work)} />;
  return (
    <section className={`${styles.section} ${styles.works}`}>
      <h3 className={styles.heading}>作品</h3>
      {works.length === 0 ? (
        <ListPlaceholder />
      ) : layout === 'columns' ? (
        <TwoColumns items={works} renderItem={(work) => card(work, 'search')} />
      ) : (
        <div className={styles.grid}>
          {works.map((work, i) => (
            <div key={i}>{card(work, 'grid')}</div>
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Unlike the search page's empty tab, this stands under a section heading and passes no class of
 * its own.
 */
function ListPlaceholder() {
  return <EmptyPage text="暂无消息" />;
}
