import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function UserChosePlacePage() {
  return <AppbarHeader title="UserChosePlacePage" />;
}
