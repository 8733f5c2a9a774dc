/*
 * Draws the header from two sources: name, picture and time come from the route map, while the
 * badge and the action button depend on the loaded detail. It holds no state; taps go up to the
 * page, and a changed follow flag shows once a new detail is passed in.
 */
import { asText, type JsonMap } from '../../../platform/json';
import { BackArrow } from '../../components/back-arrow';
import { Avatar } from './avatar';
import { authorActionOf, authorOf, isVerified } from './detail-rules';
import { TintedIcon } from './tinted-icon';
import styles from './work-detail.module.css';

export interface AuthorBarProps {
  route: JsonMap;
  detail: JsonMap;
  isMyself: boolean;
  onBack: () => void;
  /** "1" follow, "2" unfollow. */
  onFollow: (type: '1' | '2') => void;
  /**
   * Called straight from the tap; asking for confirmation is up to the caller.
   */
  onDelete: () => void;
}

/** The detail's header: back arrow, the author with badge and time, and follow or delete. */
export function AuthorBar({ route, detail, isMyself, onBack, onFollow, onDelete }: AuthorBarProps) {
  const author = authorOf(route);
  // One's own work gives "delete" whatever the follow flag says. For others, `find_follow` true
  // gives the grey button that sends "2"; any other value, a missing one included, gives the red
  // one that sends "1".
  const action = authorActionOf(detail, isMyself);
  return (
    <header className={styles.authorBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
        <BackArrow />
      </button>
      <Avatar url={author.avatar} size={40} />
      <div className={styles.authorText}>
        <div className={styles.authorName}>
          <span className={styles.nickname}>{author.nickname}</span>
          {isVerified(detail) && (
            <TintedIcon src="assets/image/metro_icon@3x.png" size={17} color="var(--red)" className={styles.badge} />
          )}
        </div>
        <span className={styles.time}>{asText(route.createtime)}</span>
      </div>
      {action === 'delete' && (
        <button type="button" className={styles.actionRed} onClick={onDelete}>
          删除
        </button>
      )}
      {action === 'follow' && (
        <button type="button" className={styles.actionRed} onClick={() => onFollow('1')}>
          关注
        </button>
      )}
      {action === 'unfollow' && (
        <button type="button" className={styles.actionGrey} onClick={() => onFollow('2')}>
          已关注
        </button>
      )}
    </header>
  );
}
