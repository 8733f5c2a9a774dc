import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function QueryTransferPage() {
  return <AppbarHeader title="QueryTransferPage" />;
}
