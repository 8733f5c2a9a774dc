import { AppbarHeader } from '../components/appbar-header';
import type { SetPhoneNewVerifyPageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function SetPhoneNewVerifyPage(_props: SetPhoneNewVerifyPageArguments) {
  return <AppbarHeader title="SetPhoneNewVerifyPage" />;
}
