import { AppbarHeader } from '../components/appbar-header';

// Placeholder until this page is built.
export function NoticeTrainPage() {
  return <AppbarHeader title="NoticeTrainPage" />;
}
