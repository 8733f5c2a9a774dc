import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function MineCollectionPage() {
  return <AppbarHeader title="MineCollectionPage" />;
}
