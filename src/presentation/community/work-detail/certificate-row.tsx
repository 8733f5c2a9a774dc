/*
 * Draws the work certificate button and, for a minted work, the digital-asset one, and passes taps
 * to the caller.
 */
import { asset } from '../../components/asset';
import styles from './certificate-row.module.css';

export interface CertificateRowProps {
  /**
   * Affects the second button only. Whether the row appears at all is decided by the page, which
   * renders it only when `isVerified` holds for the detail.
   */
  minted: boolean;
  onWorkCertificate: () => void;
  onDigitalCertificate: () => void;
}

/** The certificate buttons of a verified author's work; the digital-asset one once it is minted. */
export function CertificateRow({ minted, onWorkCertificate, onDigitalCertificate }: CertificateRowProps) {
  return (
    <div className={styles.certificates}>
      <button type="button" className={`${styles.certificate} ${styles.workCertificate}`} onClick={onWorkCertificate}>
        Velmora作品认证证书
        <img src={asset('assets/image/vlzhengshu_icon@3x.png')} alt="" draggable={false} />
      </button>
      {minted && (
        <button type="button" className={`${styles.certificate} ${styles.digitalCertificate}`} onClick={onDigitalCertificate}>
          数字资产认证证书
          <img src={asset('assets/image/NFTzhengshu_icon@3x.png')} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}
