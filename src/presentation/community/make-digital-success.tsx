import { AppbarHeader } from '../components/appbar-header';
import type { MakeDigitalSuccessArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function MakeDigitalSuccess(_props: MakeDigitalSuccessArguments) {
  return <AppbarHeader title="MakeDigitalSuccess" />;
}
