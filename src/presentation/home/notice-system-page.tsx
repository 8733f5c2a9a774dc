import { AppbarHeader } from '../components/appbar-header';
import type { NoticeSystemPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function NoticeSystemPage(_props: NoticeSystemPageArguments) {
  return <AppbarHeader title="NoticeSystemPage" />;
}
