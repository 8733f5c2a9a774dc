import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function SetPhonePage() {
  return <AppbarHeader title="SetPhonePage" />;
}
