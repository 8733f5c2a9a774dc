import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function UserIntroductionPage() {
  return <AppbarHeader title="UserIntroductionPage" />;
}
