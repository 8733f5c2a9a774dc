import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function PayWayPage() {
  return <AppbarHeader title="PayWayPage" />;
}
