import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function UserBrithdayPage() {
  return <AppbarHeader title="UserBrithdayPage" />;
}
