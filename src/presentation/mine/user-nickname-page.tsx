import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function UserNicknamePage() {
  return <AppbarHeader title="UserNicknamePage" />;
}
