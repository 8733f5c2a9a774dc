import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function SetJurisdictionPage() {
  return <AppbarHeader title="SetJurisdictionPage" />;
}
