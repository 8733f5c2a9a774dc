import { AppbarHeader } from '../components/appbar-header';
import type { DigitalCertificateArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function DigitalCertificate(_props: DigitalCertificateArguments) {
  return <AppbarHeader title="DigitalCertificate" />;
}
