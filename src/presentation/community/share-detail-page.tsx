/*
 * Shows one work and handles what the user does with it: like, collect, follow, delete, comment,
 * reply and mint. Actions go to the bloc as events; the answers come back as state flags, which
 * the listener turns into toasts, reloads, a cleared field or a closed page. Each handled flag is
 * reset through a matching event. Detail and comments load separately, and `phaseOf` decides from
 * both how much is drawn. Reactions are optimistic: the button flips at the tap and is set back
 * through `renewKey`. Counter row and comment bar share one `reactions` object, so both go through
 * the same taps.
 */
import { useMemo, useRef, useState } from 'react';
import { CommunityBloc, CommunityEvent, type CommunityState } from '../../application/community';
import { asMap, asText, type JsonMap } from '../../platform/json';
import { loading } from '../../platform/loading';
import { useOneTap } from '../../platform/one-tap';
import { showToast } from '../../platform/toast';
import { AppbarHeader } from '../components/appbar-header';
import { useRenewal } from '../components/kept-text';
import { RZExpandableText } from '../components/rz-expandable-text';
import { unfocusOnTouch } from '../components/unfocus-on-touch';
import { useCommunityBloc } from '../holder-hooks';
import { appNavigator } from '../routes/navigator';
import { usePageHandle } from '../routes/page-handle';
import {
  DigitalCertificateArguments,
  MakeDigitalPageArguments,
  ReplyDetailPageArguments,
  TrackCertificatePageArguments,
  UploadNetImgPreviewArguments,
  type ShareDetailPageArguments,
} from '../routes/page-arguments';
import { AuthorBar } from './work-detail/author-bar';
import { CertificateRow } from './work-detail/certificate-row';
import { CommentBar } from './work-detail/comment-bar';
import { CommentSection } from './work-detail/comment-section';
import { showConfirmDialog } from './work-detail/confirm-dialog';
import { CounterRow } from './work-detail/counter-row';
import { actionType, isMinted, isVerified, phaseOf, picturesOf, tagsOf } from './work-detail/detail-rules';
import { checkAndMint } from './work-detail/mint-entry';
import { WorkPictures } from './work-detail/work-pictures';
import { WorkTags } from './work-detail/work-tags';
import styles from './work-detail/work-detail.module.css';

const COMMENT_HINT = '说点什么...';

interface InputMode {
  hint: string;
  isReply: boolean;
  replyTarget: JsonMap;
}
const COMMENTING: InputMode = { hint: COMMENT_HINT, isReply: false, replyTarget: {} };

/** One work in full: author, pictures, counters, text, tags, certificates, comments and the comment bar. */
export function ShareDetailPage({ mapWorksInfo }: ShareDetailPageArguments) {
  const page = usePageHandle();
  // Taken once at the first render; a later change of the argument doesn't reach the page. The
  // same map goes on to the author bar and to the mint and certificate screens.
  const [route] = useState(() => asMap(mapWorksInfo));
  const id = asText(route.id);
  const inputRef = useRef<HTMLInputElement>(null);
  const [inputText, setInputText] = useState('');
  const [mode, setMode] = useState<InputMode>(COMMENTING);
  // `bloc` is declared further down, so this callback may run only once that hook has returned;
  // calling it during this line would hit an uninitialised `const`.
  const { renewal, renewFrom, renew } = useRenewal(() => bloc.add(CommunityEvent.resetJinlai()));
  const likeTap = useOneTap();
  const collectTap = useOneTap();
  const followTap = useOneTap();
  const deleteTap = useOneTap();
  const mintTap = useOneTap();
  const commentTap = useOneTap();
  const commentLikeTap = useOneTap();
  /** The text of the comment or reply under way. */
  const sending = useRef<string | null>(null);
  /** How many reactions (likes, collections, comments) the back end has accepted. */
  const acceptedReactions = useRef(0);
  /** Bumped when a like or collection ends unaccepted: its button goes back to the detail's flag and count. */
  const [unaccepted, setUnaccepted] = useState(0);

  // Takes the bloc as a parameter because `start` is handed one of its own and can't count on the
  // `bloc` constant below being set. Neither event is awaited, so detail and comments may arrive
  // in either order.
  const reload = (b: CommunityBloc) => {
    void b.add(CommunityEvent.worksDetails(id));
    void b.add(CommunityEvent.worksReplyDetails(id));
  };

  const listener = (state: CommunityState) => {
    if (state.actShareDes) {
      // Must rise before the promise in `react` settles, since `react` compares the count before
      // and after to learn whether its event was accepted.
      acceptedReactions.current++;
      void bloc.add(CommunityEvent.resetWorksDes());
      reload(bloc);
    }
    if (state.actFollow) {
      showToast('操作成功');
      void bloc.add(CommunityEvent.resetFollow());
      void bloc.add(CommunityEvent.worksDetails(id));
    }
    if (state.isDelete) {
      showToast('作品已删除');
      void bloc.add(CommunityEvent.resetDelete());
      page.close('refresh');
    }
    if (state.actComment) {
      void bloc.add(CommunityEvent.resetComment());
      loading.success('评论成功');
      // Words typed since the comment went out stay.
      const field = inputRef.current?.value ?? inputText;
      // Example: "好" was sent and the field now reads "好的", so text and reply mode both stay. Only
      // an unchanged field is emptied and put back to plain commenting. With `sending` at null
      // nothing is cleared, so the accepting state has to arrive before `onSubmit` reaches its
      // `finally`.
      if (sending.current !== null && field === sending.current) {
        setInputText('');
        setMode(COMMENTING);
        renew();
      }
    }
    renewFrom(state);
    if (state.isJinlai && state.emptyPl) {
      void bloc.add(CommunityEvent.resetEmptyPl());
      setInputText('');
    }
  };
  const [bloc, state] = useCommunityBloc({
    listener,
    start: (b) => {
      reload(b);
      void b.add(CommunityEvent.refreshJinlai('空的'));
    },
  });

  const detail = asMap(state.mapWorksDetail);
  const comments = asMap(state.mapWorksReplyAll);
  // "waiting" draws the header alone, "detail" adds the author bar and the comment bar, "full"
  // adds the body between them.
  const phase = phaseOf(detail, comments);

  /** A like-button tap: sends by the detail's flag and answers the button's new state. */
  const react = (tap: typeof likeTap, event: () => CommunityEvent) => (liked: boolean) => {
    // Relies on `tap` running its callback synchronously: `sent` is read straight after. A tap
    // that is held back leaves it false, and the button keeps its state. Otherwise an unliked
    // button gets true at once; if the count of accepted reactions is still the same when the
    // event ends, `unaccepted` goes up by one and the button falls back.
    let sent = false;
    tap(() => {
      sent = true;
      const accepted = acceptedReactions.current;
      return bloc.add(event()).then(() => {
        if (acceptedReactions.current === accepted) setUnaccepted((n) => n + 1);
      });
    });
    return sent ? !liked : liked;
  };
  // Gets a new identity when the state or `unaccepted` changes and keeps it through other renders.
  // Without the memo, every keystroke in the comment field would make a new key and undo a like
  // still on its way.
  const renewKey = useMemo(() => ({ state, unaccepted }), [state, unaccepted]);
  const reactions = {
    detail,
    renewKey,
    onLike: react(likeTap, () => CommunityEvent.actThumbsUp(actionType(detail.find_fabulous), id)),
    onCollect: react(collectTap, () => CommunityEvent.actCollection(actionType(detail.find_collection), id)),
    onComment: () => inputRef.current?.focus(),
  };

  const onFollow = (type: '1' | '2') =>
    followTap(() => bloc.add(CommunityEvent.actFollow(asText(detail.user_id), type)));
  // The tap spans the dialog as well as the deletion. "取消" (false) and a dismissed dialog
  // (undefined) both fail the strict check, so nothing is sent.
  const onDelete = () =>
    deleteTap(async () => {
      if ((await showConfirmDialog('请确认是否删除')) === true) await bloc.add(CommunityEvent.deleteWorks(id));
    });
  // The tap lasts until `checkAndMint` ends, which includes the time the mint screen is open,
  // because its pop value is awaited there.
  const onMint = () =>
    mintTap(() =>
      checkAndMint(bloc, id, () => page.push('/make-digital-page', new MakeDigitalPageArguments({ mapWorksInfo: route }))),
    );

  // The field empties and "评论成功" shows only once the back end accepts (listener); a refusal
  // or a failure keeps the words for another try.
  const onSubmit = (text: string) =>
    commentTap(async () => {
      // Set before the event goes out, since the listener may see the acceptance while the `await`
      // below is pending. The `finally` clears it after a failure too, so a later acceptance can't
      // be matched against old text.
      sending.current = text;
      try {
        await (mode.isReply
          ? bloc.add(CommunityEvent.replyComment(text, asText(mode.replyTarget.user_id), asText(mode.replyTarget.comment_id)))
          : bloc.add(CommunityEvent.commentWorks(id, text)));
      } finally {
        sending.current = null;
      }
    });
  // `replyTarget` stays in the mode but has no effect: with `isReply` false, `onSubmit` sends a
  // plain comment on the work.
  const onClearReply = () => {
    void bloc.add(CommunityEvent.refreshJinlai('空的'));
    setMode((m) => ({ ...m, hint: COMMENT_HINT, isReply: false }));
    setInputText('');
  };
  // Replaces the whole mode, so picking another comment switches the target. Text already typed
  // stays and would go out as the reply. For the nickname "小王" the hint reads "回复 小王:".
  const onReply = (comment: JsonMap) => {
    setMode({ hint: `回复 ${asText(comment.nickname)}:`, isReply: true, replyTarget: comment });
    inputRef.current?.focus();
  };
  // Status "1" marks a comment itself; the reply page sends "2" for a reply beneath it.
  const onCommentLike = (item: JsonMap) =>
    commentLikeTap(() =>
      bloc.add(CommunityEvent.actCommentThumbsUp({ type: actionType(item.fabulous), status: '1', id: asText(item.id) })),
    );
  // Waits for the reply page's pop value; anything but "refresh" leaves detail and comments as
  // they are.
  const onOpenReplies = async (comment: JsonMap) => {
    const result = await appNavigator.push('/reply-detail-page', new ReplyDetailPageArguments({ replyAll: comment, workId: id }));
    if (result !== 'refresh') return;
    void bloc.add(CommunityEvent.resetWorksDes());
    reload(bloc);
  };

  // Has to stay below all the hooks, which must run in the same order on every render. Back gives
  // no result here, while the loaded page pops with "refresh".
  if (phase === 'waiting') {
    return (
      <div className={styles.page}>
        <AppbarHeader onBack={() => appNavigator.pop()} />
      </div>
    );
  }

  return (
    <div className={styles.page} onPointerDownCapture={unfocusOnTouch}>
      <AuthorBar
        route={route}
        detail={detail}
        isMyself={state.isMyself}
        onBack={() => appNavigator.pop('refresh')}
        onFollow={onFollow}
        onDelete={onDelete}
      />
      {phase === 'full' && (
        <main className={styles.body}>
          <WorkPictures
            urls={picturesOf(detail)}
            onOpen={(imageUrl) => void appNavigator.push('/upload-net-img-preview', new UploadNetImgPreviewArguments({ imageUrl }))}
          />
          <CounterRow {...reactions} />
          <h1 className={styles.title}>{asText(detail.title)}</h1>
          <RZExpandableText className={styles.mess} text={asText(detail.mess)} expandText="展开" collapseText="收起" maxLines={3} />
          <WorkTags tags={tagsOf(detail)} />
          {isVerified(detail) && (
            <CertificateRow
              minted={isMinted(detail)}
              onWorkCertificate={() =>
                void appNavigator.push('/track-certificate-page', new TrackCertificatePageArguments({ mapWorksInfo: route }))
              }
              onDigitalCertificate={() =>
                void appNavigator.push('/digital-certificate', new DigitalCertificateArguments({ mapWorksInfo: route }))
              }
            />
          )}
          {state.isMyself && !isMinted(detail) && (
            <button type="button" className={styles.mint} onClick={onMint}>
              打造数字资产
            </button>
          )}
          <hr className={styles.divider} />
          <CommentSection comments={comments} onLike={onCommentLike} onReply={onReply} onOpenReplies={(c) => void onOpenReplies(c)} />
        </main>
      )}
      <CommentBar
        {...reactions}
        inputRef={inputRef}
        hint={mode.hint}
        isReply={mode.isReply}
        text={inputText}
        renewal={renewal}
        onText={setInputText}
        onSubmit={onSubmit}
        onClearReply={onClearReply}
      />
    </div>
  );
}
