import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function SignGetPoints() {
  return <AppbarHeader title="SignGetPoints" />;
}
