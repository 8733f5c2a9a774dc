import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function MineWorksPage() {
  return <AppbarHeader title="MineWorksPage" />;
}
