/*
 * Lays out a single entry for both the comment list and the reply page. What differs between them
 * comes in through props: the colour of an unset like, the form of the "回复" chip and whatever
 * stands beneath the text. It keeps no like state of its own, so a tap only calls `onLike` and the
 * look changes when a new `item` arrives.
 */
import type { ReactNode } from 'react';
import { asText, type JsonMap } from '../../../platform/json';
import { Avatar } from './avatar';
import { LIKE_ICON } from './counter-row';
import { TintedIcon } from './tinted-icon';
import styles from './comment-item.module.css';

export interface CommentItemProps {
  /**
   * Read field by field through `asText`, apart from `fabulous`, which is compared directly.
   */
  item: JsonMap;
  onLike: () => void;
  /** The like's colour while not liked. */
  likeOff?: string;
  /** The "回复" chip: a control, a plain label, or none. */
  replyChip?: { onReply: () => void } | 'label';
  /** Under the item (the reply preview). */
  children?: ReactNode;
}

/** One comment or reply: avatar, name with its like, the text, the time. */
export function CommentItem({ item, onLike, likeOff = 'var(--color-grey-9e)', replyChip, children }: CommentItemProps) {
  // Strictly true counts as liked: a `fabulous` of 1 or "true" still shows `likeOff`. The same
  // flag drives the colour and `aria-pressed`, so the two can't disagree.
  const liked = item.fabulous === true;
  const likeColor = liked ? 'var(--color-deep-red)' : likeOff;
  return (
    <div className={styles.comment}>
      <Avatar url={asText(item.avatar)} size={30} />
      <div className={styles.commentBody}>
        <div className={styles.commentHead}>
          <span className={styles.commentName}>{asText(item.nickname)}</span>
          <button type="button" className={styles.commentLike} style={{ color: likeColor }} aria-label="点赞评论" aria-pressed={liked} onClick={onLike}>
            <TintedIcon src={LIKE_ICON} size={20} color={likeColor} />
            {asText(item.fabulous_num)}
          </button>
        </div>
        <p className={styles.commentText}>{asText(item.content)}</p>
        <div className={styles.commentFoot}>
          <span className={styles.commentTime}>{asText(item.createtime)}</span>
          {replyChip === 'label' && <span className={styles.replyChip}>回复</span>}
          {replyChip !== undefined && replyChip !== 'label' && (
            <button type="button" className={styles.replyChip} onClick={replyChip.onReply}>
              回复
            </button>
          )}
        </div>
        {children}
      </div>
    </div>
  );
}
