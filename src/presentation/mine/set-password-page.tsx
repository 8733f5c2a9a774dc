import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function SetPasswordPage() {
  return <AppbarHeader title="SetPasswordPage" />;
}
