import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function OrderRecordPage() {
  return <AppbarHeader title="OrderRecordPage" />;
}
