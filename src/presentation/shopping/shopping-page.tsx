import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function ShoppingPage() {
  return <AppbarHeader title="ShoppingPage" />;
}
