import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function MineDigitalDetailsPage() {
  return <AppbarHeader title="MineDigitalDetailsPage" />;
}
