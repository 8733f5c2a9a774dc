import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function MineFansPage() {
  return <AppbarHeader title="MineFansPage" />;
}
