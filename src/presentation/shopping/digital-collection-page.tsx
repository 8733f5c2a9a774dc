import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function DigitalCollectionPage() {
  return <AppbarHeader title="DigitalCollectionPage" />;
}
