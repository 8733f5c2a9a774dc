import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function SearchShoppingPage() {
  return <AppbarHeader title="SearchShoppingPage" />;
}
