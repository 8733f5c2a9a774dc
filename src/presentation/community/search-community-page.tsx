import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function SearchCommunityPage() {
  return <AppbarHeader title="SearchCommunityPage" />;
}
