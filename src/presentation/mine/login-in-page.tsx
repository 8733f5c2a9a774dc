import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function LoginInPage() {
  return <AppbarHeader title="LoginInPage" />;
}
