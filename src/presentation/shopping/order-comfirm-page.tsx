import { AppbarHeader } from '../components/appbar-header';
import type { OrderComfirmPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function OrderComfirmPage(_props: OrderComfirmPageArguments) {
  return <AppbarHeader title="OrderComfirmPage" />;
}
