import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function TripDetailsPage() {
  return <AppbarHeader title="TripDetailsPage" />;
}
