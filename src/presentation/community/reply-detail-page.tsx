import { AppbarHeader } from '../components/appbar-header';
import type { ReplyDetailPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function ReplyDetailPage(_props: ReplyDetailPageArguments) {
  return <AppbarHeader title="ReplyDetailPage" />;
}
