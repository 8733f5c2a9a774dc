import { AppbarHeader } from '../components/appbar-header';
import type { SetPhoneNewPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function SetPhoneNewPage(_props: SetPhoneNewPageArguments) {
  return <AppbarHeader title="SetPhoneNewPage" />;
}
