import { LikeButton } from '../../components/like-button';
import { asNumber, asText, type JsonMap } from '../../../platform/json';
import { TintedIcon } from './tinted-icon';
import styles from './work-detail.module.css';

export const LIKE_ICON = 'assets/image/dianzan_icon02@3x.png';
export const COLLECT_ICON = 'assets/image/shoucang_icon02@3x.png';
export const COMMENT_ICON = 'assets/image/pinglun_icon02@3x.png';
export const BURST: readonly [string, string] = ['#ffa07a', '#ff0000'];
const RED = 'var(--app-price-red)';

export interface ReactionProps {
  detail: JsonMap;
  /** Any new value sets the buttons back to the detail's flags and counts. */
  renewKey: unknown;
  /** Given the button's liked state, sends the event and answers the new state. */
  onLike: (liked: boolean) => boolean;
  onCollect: (collected: boolean) => boolean;
  onComment: () => void;
}

/** Like, collection and comment counters under the pictures; tint and colours follow the detail. */
export function CounterRow({ detail, renewKey, onLike, onCollect, onComment }: ReactionProps) {
  const liked = detail.find_fabulous === true;
  const collected = detail.find_collection === true;
  return (
    <div className={styles.counterRow}>
      <LikeButton
        size={25}
        label="点赞"
        icon={<TintedIcon src={LIKE_ICON} size={25} color={liked ? RED : '#000'} />}
        isLiked={liked}
        likeCount={asNumber(detail.fabulous_num)}
        countColor={liked ? RED : 'var(--app-text-grey)'}
        burstColors={BURST}
        renewKey={renewKey}
        onTap={onLike}
      />
      <LikeButton
        size={25}
        label="收藏"
        icon={<TintedIcon src={COLLECT_ICON} size={25} color={collected ? RED : '#000'} />}
        isLiked={collected}
        likeCount={asNumber(detail.collection_num)}
        countColor={collected ? RED : 'var(--app-text-grey)'}
        burstColors={BURST}
        renewKey={renewKey}
        onTap={onCollect}
      />
      <button type="button" className={styles.commentCounter} aria-label="评论" onClick={onComment}>
        <TintedIcon src={COMMENT_ICON} size={25} color="#000" />
        <span>{asText(detail.comment_num)}</span>
      </button>
    </div>
  );
}

/** The comment bar's three counters: icon above count; the counts wait for the reloaded detail. */
export function BarCounters({ detail, renewKey, onLike, onCollect, onComment }: ReactionProps) {
  const liked = detail.find_fabulous === true;
  const collected = detail.find_collection === true;
  return (
    <div className={styles.barCounters}>
      <div className={styles.barCounter}>
        <LikeButton
          size={25}
          label="点赞"
          icon={<TintedIcon src={LIKE_ICON} size={25} color={liked ? RED : '#000'} />}
          isLiked={liked}
          burstColors={BURST}
          renewKey={renewKey}
          onTap={onLike}
        />
        <span style={{ color: liked ? RED : 'var(--app-text-grey)' }}>{asText(detail.fabulous_num)}</span>
      </div>
      <div className={styles.barCounter}>
        <LikeButton
          size={25}
          label="收藏"
          icon={<TintedIcon src={COLLECT_ICON} size={25} color={collected ? RED : '#000'} />}
          isLiked={collected}
          burstColors={BURST}
          renewKey={renewKey}
          onTap={onCollect}
        />
        <span style={{ color: collected ? RED : 'var(--app-text-grey)' }}>{asText(detail.collection_num)}</span>
      </div>
      <button type="button" className={styles.barCounter} aria-label="评论" onClick={onComment}>
        <TintedIcon src={COMMENT_ICON} size={25} color="#000" />
        <span>{asText(detail.comment_num)}</span>
      </button>
    </div>
  );
}
