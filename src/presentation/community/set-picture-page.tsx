import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function SetPicturePage() {
  return <AppbarHeader title="SetPicturePage" />;
}
