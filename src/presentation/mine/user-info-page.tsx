import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function UserInfoPage() {
  return <AppbarHeader title="UserInfoPage" />;
}
