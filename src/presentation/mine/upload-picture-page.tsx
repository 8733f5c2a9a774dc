import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function UploadPicturePage() {
  return <AppbarHeader title="UploadPicturePage" />;
}
