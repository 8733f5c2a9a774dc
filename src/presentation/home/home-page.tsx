import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function HomePage() {
  return <AppbarHeader title="HomePage" />;
}
