import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function WalkOutPage() {
  return <AppbarHeader title="WalkOutPage" />;
}
