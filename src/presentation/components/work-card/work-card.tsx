import { asset } from '../asset';
import { NetworkPicture } from '../network-picture';
import { NO_AVATAR, NO_PICTURE, type WorkCardData } from './work-readers';
import styles from './work-card.module.css';

/**
 * The card's proportions: the feeds', the author and own lists', and the search's two (its mixed
 * columns and its works grid).
 */
export type WorkCardLook = 'feed' | 'list' | 'search' | 'grid';

export interface WorkCardProps {
  work: WorkCardData;
  look?: WorkCardLook;
  /** The whole card is one tap target. */
  onTap: () => void;
}

/** A work in a two-column list: picture, author, text, likes and collections. */
export function WorkCard({ work, look = 'feed', onTap }: WorkCardProps) {
  return (
    <button type="button" className={`${styles.card} ${styles[look]}`} onClick={onTap} data-testid="work-card">
      <NetworkPicture className={styles.picture} src={work.picture || asset(NO_PICTURE)}>
        {work.nft && <span className={styles.nft}>NFT</span>}
      </NetworkPicture>
      <div className={styles.author}>
        <NetworkPicture className={styles.avatar} src={work.avatar || asset(NO_AVATAR)} />
        <span className={styles.nickname}>{work.nickname}</span>
      </div>
      <p className={styles.mess}>{work.mess}</p>
      <div className={styles.counts}>
        <span className={styles.count}>
          <Icon name="dianzan_icon@3x.png" />
          {work.likes}
        </span>
        <span className={styles.count}>
          <Icon name="shoucang_icon@3x.png" />
          {work.collects}
        </span>
      </div>
    </button>
  );
}

/** A count icon (drawn in the cards' grey). */
function Icon({ name }: { name: string }) {
  return <img className={styles.icon} src={asset(`assets/image/${name}`)} alt="" draggable={false} decoding="async" />;
}
