import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function MineFollowPage() {
  return <AppbarHeader title="MineFollowPage" />;
}
