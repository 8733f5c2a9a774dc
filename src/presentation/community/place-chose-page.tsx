import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function PlaceChosePage() {
  return <AppbarHeader title="PlaceChosePage" />;
}
