import { asMap, asText } from '../../../platform/json';
import type { TrackCertificatePageArguments } from '../../routes/page-arguments';
import { CertificatePage, WORK_CERTIFICATE } from './certificate';

/** The work certificate of a work by a metro-citizen author. */
export function TrackCertificatePage({ mapWorksInfo }: TrackCertificatePageArguments) {
  return <CertificatePage kind={WORK_CERTIFICATE} workId={asText(asMap(mapWorksInfo).id)} />;
}
