import { MineEvent } from '../../application/mine';
import { UserListPage, type UserListConfig } from './user-list-page';

const FANS: UserListConfig = {
  title: '粉丝',
  load: () => MineEvent.mineFans(),
  read: (state) => state.mapFans,
  emptyText: '暂无粉丝',
};

/** The users who follow the signed-in user. */
export function MineFansPage() {
  return <UserListPage config={FANS} />;
}
