/*
 * Reads the work's id as text and hands it to CertificatePage with the digital kind, which does
 * the loading and drawing.
 */
import { asMap, asText } from '../../../platform/json';
import type { DigitalCertificateArguments } from '../../routes/page-arguments';
import { CertificatePage, DIGITAL_CERTIFICATE } from './certificate';

/** The digital-asset certificate of a minted work. */
export function DigitalCertificate({ mapWorksInfo }: DigitalCertificateArguments) {
  return <CertificatePage kind={DIGITAL_CERTIFICATE} workId={asText(asMap(mapWorksInfo).id)} />;
}
