import { AppbarHeader } from '../components/appbar-header';
import type { MakeDigitalPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function MakeDigitalPage(_props: MakeDigitalPageArguments) {
  return <AppbarHeader title="MakeDigitalPage" />;
}
