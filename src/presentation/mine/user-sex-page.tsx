import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function UserSexPage() {
  return <AppbarHeader title="UserSexPage" />;
}
