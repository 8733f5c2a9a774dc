/*
 * Turns the comments answer into rows and passes taps up together with the comment they belong to.
 * Count line and empty notice follow the answer's `count`, while the rows follow its `list`;
 * neither is derived from the other.
 */
import { asList, asText, isMap, type JsonMap } from '../../../platform/json';
import { EmptyPage } from '../../components/empty-page';
import { RuleLine } from '../../components/rule-line';
import { CommentItem } from './comment-item';
import { replyPreviewOf } from './detail-rules';
import styles from './work-detail.module.css';

export interface CommentSectionProps {
  comments: JsonMap;
  onLike: (comment: JsonMap) => void;
  onReply: (comment: JsonMap) => void;
  onOpenReplies: (comment: JsonMap) => void;
}

/** The count line, one row per comment with its reply preview, the empty notice and the end marker. */
export function CommentSection({ comments, onLike, onReply, onOpenReplies }: CommentSectionProps) {
  // Entries that aren't maps are dropped here, so the rows and callbacks below can take each one
  // as a `JsonMap`.
  const list = asList(comments.list).filter(isMap);
  return (
    <section className={styles.commentSection}>
      <h2 className={styles.commentCount}>共{asText(comments.count)}条评论</h2>
      {list.map((comment, i) => {
        // Undefined without replies, and then no box is drawn. With three replies it holds two
        // lines and a total of 3, shown as "查看全部3回复"; with two replies the total is undefined and
        // that link is left out.
        const preview = replyPreviewOf(comment);
        return (
          <CommentItem key={i} item={comment} onLike={() => onLike(comment)} replyChip={{ onReply: () => onReply(comment) }}>
            {preview && (
              <button type="button" className={styles.replyPreview} aria-label="查看回复" onClick={() => onOpenReplies(comment)}>
                {preview.lines.map((line, j) => (
                  <span key={j} className={styles.previewLine}>
                    <b>{line.nickname}：</b>
                    {line.content}
                  </span>
                ))}
                {preview.total !== undefined && <span className={styles.previewAll}>查看全部{preview.total}回复</span>}
              </button>
            )}
          </CommentItem>
        );
      })}
      {asText(comments.count) === '0' && (
        <EmptyPage text="期待你的评论" size="large" className={styles.noComments} />
      )}
      <RuleLine look="line" />
    </section>
  );
}
