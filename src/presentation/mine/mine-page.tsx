import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function MinePage() {
  return <AppbarHeader title="MinePage" />;
}
