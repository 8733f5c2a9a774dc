import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function MineSettingPage() {
  return <AppbarHeader title="MineSettingPage" />;
}
