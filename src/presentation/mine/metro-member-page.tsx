import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function MetroMemberPage() {
  return <AppbarHeader title="MetroMemberPage" />;
}
