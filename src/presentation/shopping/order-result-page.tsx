import { AppbarHeader } from '../components/appbar-header';
import type { OrderResultPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function OrderResultPage(_props: OrderResultPageArguments) {
  return <AppbarHeader title="OrderResultPage" />;
}
