import { AppbarHeader } from '../components/appbar-header';
import type { DynamicDetailPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function DynamicDetailPage(_props: DynamicDetailPageArguments) {
  return <AppbarHeader title="DynamicDetailPage" />;
}
