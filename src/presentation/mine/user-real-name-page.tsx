import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function UserRealNamePage() {
  return <AppbarHeader title="UserRealNamePage" />;
}
