import { AppbarHeader } from '../components/appbar-header';
import type { DigitalDetailsPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function DigitalDetailsPage(_props: DigitalDetailsPageArguments) {
  return <AppbarHeader title="DigitalDetailsPage" />;
}
