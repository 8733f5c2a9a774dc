import { AppbarHeader } from '../components/appbar-header';
import type { ShareDetailPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function ShareDetailPage(_props: ShareDetailPageArguments) {
  return <AppbarHeader title="ShareDetailPage" />;
}
