import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function MetroLinePage() {
  return <AppbarHeader title="MetroLinePage" />;
}
