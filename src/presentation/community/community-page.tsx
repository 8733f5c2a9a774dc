import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function CommunityPage() {
  return <AppbarHeader title="CommunityPage" />;
}
