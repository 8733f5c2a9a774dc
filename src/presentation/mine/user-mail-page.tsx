import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function UserMailPage() {
  return <AppbarHeader title="UserMailPage" />;
}
