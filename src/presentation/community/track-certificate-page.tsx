import { AppbarHeader } from '../components/appbar-header';
import type { TrackCertificatePageArguments } from '../routes/page-arguments';

// Placeholder until this page is built.
export function TrackCertificatePage(_props: TrackCertificatePageArguments) {
  return <AppbarHeader title="TrackCertificatePage" />;
}
