import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function SearchHomePage() {
  return <AppbarHeader title="SearchHomePage" />;
}
