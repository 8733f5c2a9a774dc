import { AppbarHeader } from '../components/appbar-header';
import type { ShoppingDetailsPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function ShoppingDetailsPage(_props: ShoppingDetailsPageArguments) {
  return <AppbarHeader title="ShoppingDetailsPage" />;
}
