import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function RideRecordPage() {
  return <AppbarHeader title="RideRecordPage" />;
}
