import { LikeButton } from '../../components/like-button';
import { asNumber, asText, type JsonMap } from '../../../platform/json';
import { TintedIcon } from './tinted-icon';
import styles from './counter-row.module.css';

export const LIKE_ICON = 'assets/image/dianzan_icon02@3x.png';
export const COLLECT_ICON = 'assets/image/shoucang_icon02@3x.png';
export const COMMENT_ICON = 'assets/image/pinglun_icon02@3x.png';
export const BURST: readonly [string, string] = ['#ffa07a', '#ff0000'];
const RED = 'var(--color-scarlet)';

export interface ReactionProps {
  detail: JsonMap;
  /** Any new value sets the buttons back to the detail's flags and counts. */
  renewKey: unknown;
  /** Given the button's liked state, sends the event and answers the new state. */
  onLike: (liked: boolean) => boolean;
  onCollect: (collected: boolean) => boolean;
  onComment: () => void;
}

/** The like and collection toggles of a detail, in this order. */
function toggles({ detail, onLike, onCollect }: ReactionProps) {
  return [
    { label: '点赞', icon: LIKE_ICON, on: detail.find_fabulous === true, count: detail.fabulous_num, onTap: onLike },
    { label: '收藏', icon: COLLECT_ICON, on: detail.find_collection === true, count: detail.collection_num, onTap: onCollect },
  ];
}

type Toggle = ReturnType<typeof toggles>[number];

const countColor = (on: boolean) => (on ? RED : 'var(--color-grey-9e)');

/** What a toggle's button takes wherever it stands: red when on, the burst, the renewal. */
const toggleButton = ({ label, icon, on, onTap }: Toggle, renewKey: unknown) => ({
  size: 25,
  label,
  icon: <TintedIcon src={icon} size={25} color={on ? RED : 'var(--color-black)'} />,
  isLiked: on,
  burstColors: BURST,
  renewKey,
  onTap,
});

function CommentCounter({ className, count, onComment }: { className: string; count: unknown; onComment: () => void }) {
  return (
    <button type="button" className={className} aria-label="评论" onClick={onComment}>
      <TintedIcon src={COMMENT_ICON} size={25} color="var(--color-black)" />
      <span>{asText(count)}</span>
    </button>
  );
}

/** Like, collection and comment counters under the pictures; tint and colours follow the detail. */
export function CounterRow(props: ReactionProps) {
  return (
    <div className={styles.counterRow}>
      {toggles(props).map((toggle) => (
        <LikeButton
          key={toggle.label}
          {...toggleButton(toggle, props.renewKey)}
          likeCount={asNumber(toggle.count)}
          countColor={countColor(toggle.on)}
        />
      ))}
      <CommentCounter className={styles.commentCounter} count={props.detail.comment_num} onComment={props.onComment} />
    </div>
  );
}

/** The comment bar's three counters: icon above count; the counts wait for the reloaded detail. */
export function BarCounters(props: ReactionProps) {
  return (
    <div className={styles.barCounters}>
      {toggles(props).map((toggle) => (
        <div key={toggle.label} className={styles.barCounter}>
          <LikeButton {...toggleButton(toggle, props.renewKey)} />
          <span style={{ color: countColor(toggle.on) }}>{asText(toggle.count)}</span>
        </div>
      ))}
      <CommentCounter className={styles.barCounter} count={props.detail.comment_num} onComment={props.onComment} />
    </div>
  );
}
