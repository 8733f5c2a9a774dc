/*
 * Shows one comment and its replies, picked out of the comments answer for the whole work. The
 * page loads that answer on start, and the listener finds the comment in it by the id of the one
 * passed in. A like changes nothing locally: once accepted, the answer is loaded again and the
 * rows are redrawn from it.
 */
import { useState } from 'react';
import { CommunityEvent, type CommunityState } from '../../../application/community';
import { asList, asMap, asText, isMap, type JsonMap } from '../../../platform/json';
import { useOneTap } from '../../../platform/one-tap';
import { showToast } from '../../../platform/toast';
import { AppbarHeader } from '../../components/appbar-header';
import { RuleLine } from '../../components/rule-line';
import { useCommunityBloc } from '../../holder-hooks';
import { usePageHandle } from '../../routes/page-handle';
import type { ReplyDetailPageArguments } from '../../routes/page-arguments';
import { CommentItem } from './comment-item';
import { actionType, commentIn } from './detail-rules';
import styles from './reply-detail.module.css';

/** One comment with all its replies, liked and unliked here; replies are written on the work detail. */
export function ReplyDetailPage({ replyAll, workId }: ReplyDetailPageArguments) {
  const page = usePageHandle();
  // Used only for its `id` in the lookup; the text and replies on screen come from the loaded
  // answer.
  const [target] = useState(() => asMap(replyAll));
  const id = asText(workId);
  const [mapComment, setMapComment] = useState<JsonMap>({});
  const [shown, setShown] = useState(false);
  const likeTap = useOneTap();

  const listener = (state: CommunityState) => {
    const comments = asMap(state.mapWorksReplyAll);
    // A state without "count" holds no loaded answer, so the comment already on screen stays. Once
    // there is one, a comment missing from it becomes {}, and the body is left empty.
    if (Object.hasOwn(comments, 'count')) {
      setMapComment(commentIn(comments, target));
      setShown(true);
    }
    if (state.actShareDes) {
      // Resets the flag before asking for fresh comments, so that later states don't set off
      // another reload.
      void bloc.add(CommunityEvent.resetWorksDes());
      void bloc.add(CommunityEvent.worksReplyDetails(id));
    }
  };
  const [bloc] = useCommunityBloc({
    listener,
    start: (b) => void b.add(CommunityEvent.worksReplyDetails(id)),
  });

  // `status` tells a comment ("1") from a reply ("2"), while `type` gives the direction: an item
  // with `fabulous` true sends "2" to undo, any other sends "1". Comment and replies share one
  // `likeTap`.
  const like = (item: JsonMap, status: '1' | '2') =>
    likeTap(() => bloc.add(CommunityEvent.actCommentThumbsUp({ type: actionType(item.fabulous), status, id: asText(item.id) })));
  // Empty before the first answer too, since `mapComment` starts as {}. The "回复" label on the
  // comment appears only when at least one reply is left after filtering.
  const replies = asList(mapComment.reply).filter(isMap);

  return (
    <div className={styles.page}>
      <AppbarHeader
        title="评论详情页"
        actions={
          <button
            type="button"
            className={styles.strip}
            aria-label="保存"
            onClick={() => {
              showToast('保存成功');
              page.close('key');
            }}
          />
        }
      />
      <main className={styles.body}>
        {shown && Object.keys(mapComment).length > 0 && (
          <>
            <CommentItem
              item={mapComment}
              likeOff="var(--color-black-54)"
              replyChip={replies.length > 0 ? 'label' : undefined}
              onLike={() => like(mapComment, '1')}
            />
            <RuleLine text="全部回复" look="line" className={styles.allReplies} />
            {replies.map((reply, i) => (
              <div key={i} className={styles.reply}>
                <CommentItem item={reply} likeOff="var(--color-black-54)" onLike={() => like(reply, '2')} />
              </div>
            ))}
          </>
        )}
      </main>
    </div>
  );
}
