import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function AboutUsPage() {
  return <AppbarHeader title="AboutUsPage" />;
}
