/*
 * Configures the shared user list page for followed users, supplying its texts, its load event and
 * the state field it reads.
 */
import { MineEvent } from '../../application/mine';
import { UserListPage, type UserListConfig } from './user-list-page';

const FOLLOWS: UserListConfig = {
  title: '关注',
  load: () => MineEvent.mineFollow(),
  read: (state) => state.mapFollow,
  emptyText: '暂无关注',
};

/** The users the signed-in user follows. */
export function MineFollowPage() {
  return <UserListPage config={FOLLOWS} />;
}
