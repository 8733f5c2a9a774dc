import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function CommunitySaidPage() {
  return <AppbarHeader title="CommunitySaidPage" />;
}
