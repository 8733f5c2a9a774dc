import type { SyntheticEvent } from 'react';
import { asset } from '../asset';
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

// A picture that does not load leaves its place empty rather than a broken-image mark.
const hideBroken = (e: SyntheticEvent<HTMLImageElement>) => {
  e.currentTarget.style.visibility = 'hidden';
};

/** A work in a two-column list: picture, author, text, likes and collections. */
export function WorkCard({ work, look = 'feed', onTap }: WorkCardProps) {
  return (
    <button type="button" className={`${styles.card} ${styles[look]}`} onClick={onTap} data-testid="work-card">
      <div className={styles.picture}>
        <img src={work.picture || asset(NO_PICTURE)} alt="" draggable={false} decoding="async" onError={hideBroken} />
        {work.nft && <span className={styles.nft}>NFT</span>}
      </div>
      <div className={styles.author}>
        <img
          className={styles.avatar}
          src={work.avatar || asset(NO_AVATAR)}
          alt=""
          draggable={false}
          decoding="async"
          onError={hideBroken}
        />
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
