import { AppbarHeader } from '../components/appbar-header';
import type { NoticePageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function NoticePage(_props: NoticePageArguments) {
  return <AppbarHeader title="NoticePage" />;
}
