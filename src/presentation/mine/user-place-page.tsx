import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function UserPlacePage() {
  return <AppbarHeader title="UserPlacePage" />;
}
