/*
 * Turns one untyped list item into a tappable card. Only its "pic" and "name" are read, and the
 * tap opens the detail route without passing the item along.
 */
import { asText, pick } from '../../../../platform/json';
import { asset } from '../../../components/asset';
import { NetworkPicture } from '../../../components/network-picture';
import { appNavigator } from '../../../routes/navigator';
import styles from './own-lists.module.css';

/** A digital asset: picture, "NFT" on every card, name and the fixed date; opens the sample detail. */
export function DigitalCard({ item }: { item: unknown }) {
  // A missing "pic" reads as "", the same as an empty one, so both cases end in the bundled
  // placeholder picture below.
  const pic = asText(pick(item, 'pic'));
  return (
    <button
      type="button"
      className={styles.digitalCard}
      onClick={() => void appNavigator.push('/mine-digital-details-page')}
      data-testid="digital-card"
    >
      <NetworkPicture className={styles.digitalPicture} src={pic !== '' ? pic : asset('assets/image/mieyouzp_image@3x.png')}>
        <span className={styles.nft}>NFT</span>
      </NetworkPicture>
      <span className={styles.digitalName}>{asText(pick(item, 'name'))}</span>
      <span className={styles.digitalDate}>2022.01.04</span>
    </button>
  );
}
