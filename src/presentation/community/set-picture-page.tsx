/*
 * Collects a title, a text, pictures and channel tags, and sends them as one work. Pictures are
 * uploaded as soon as the row changes, and their addresses come back through the holder's state;
 * the publish button then checks the form against that state and sends the addresses with the
 * rest. Success is also learnt from the state, in the listener, which replaces the page with the
 * home screen. Refs carry the counters and locks that must be current between renders.
 */
import { useRef, useState } from 'react';
import { CommunityEvent } from '../../application/community';
import { imageCompressAndGetFile } from '../../platform/jpeg';
import { showToast } from '../../platform/toast';
import { useLoading } from '../../platform/use-loading';
import { asset } from '../components/asset';
import { CountedField } from '../components/counted-field';
import { PictureRow, usePictureAdder } from '../components/picture-adder';
import { useCommunityBloc } from '../holder-hooks';
import { unfocusOnTouch } from '../login/kit';
import { appNavigator } from '../routes/navigator';
import { usePageHandle } from '../routes/page-handle';
import { HomeScreenArguments } from '../routes/page-arguments';
import { PUBLISH_TAGS, TEXT_MAX, TITLE_MAX, publishProblem, tagText, toggleTag } from './publish/publish-rules';
import styles from './publish/set-picture-page.module.css';

const ADD_ICON = asset('assets/image/Add_icon@3x.png');
const TAG_REMOVE = asset('assets/image/shanchubq_icon@3x.png');

/** Publishing a work: a title, a text, up to nine pictures and the channel tags. */
export function SetPicturePage() {
  const page = usePageHandle();
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  // Starts from the shared constant, which is safe to reuse on each opening because toggling
  // builds a new array with a new object for the changed tag.
  const [tags, setTags] = useState(PUBLISH_TAGS);
  // A ref and not state: a second tap can come before the next render, and it must already see the
  // lock.
  const publishing = useRef(false);
  // Set by the listener on success and read when the publish call ends, to decide whether the form
  // is unlocked again.
  const published = useRef(false);
  /** Upload runs sent and not yet ended. */
  const uploads = useRef(0);
  const showLoading = useLoading();

  const [bloc, state] = useCommunityBloc({
    listener: (s) => {
      console.log('获取完整的上传的img', s.listImgUpload.length);
      // Raised after every upload run (whose overlay is the holder's), also one that ended without addresses.
      if (s.actFollow) void bloc.add(CommunityEvent.resetFollow());
      // The flag is reset through the holder after it is seen, since a flag left standing would
      // raise the toast and the page change again on a later state.
      if (s.isUpWorks) {
        // Marked as published before leaving, so that the end of the publish call keeps the button
        // locked while the page is being replaced.
        published.current = true;
        showToast('上传成功');
        void bloc.add(CommunityEvent.resetIsUp());
        void page.replace('/home-screen', new HomeScreenArguments({ pageTabIndex: 1 }));
      }
    },
    start: (b) => void b.add(CommunityEvent.getPermission()),
  });

  // Every addition or removal uploads the whole list anew.
  const adder = usePictureAdder({
    max: 9,
    limitToast: '最大上传9张图片',
    prepare: imageCompressAndGetFile,
    // Runs also when the last picture is removed, then with an empty list. The addresses in the
    // state thus follow what the row shows.
    onChange: (pictures) => {
      // A count is needed because runs can overlap. Two quick removals make it 2; the first end
      // leaves 1, so publishing stays blocked until the second is over. A plain flag would already
      // be cleared by the first.
      uploads.current++;
      // Counting down in finally covers a run that fails as well; otherwise the form would report
      // an upload in progress for good.
      void bloc.add(CommunityEvent.uploadPic(pictures.map((p) => p.path))).finally(() => uploads.current--);
    },
  });

  const publish = () => {
    // The number shown and the addresses come from different places, which is why they are
    // compared. With three pictures in the row and "u3,u1" in the state, the count is 2 against 3
    // and publishing is refused.
    const pictures = { shown: adder.pictures.length, urls: state.isUpImg, uploading: adder.busy || uploads.current > 0 };
    const problem = publishProblem(title, text, pictures, tags);
    if (problem) {
      showToast(problem);
      return;
    }
    // Tested after the form checks, so a tap during a running publish can still bring up a form
    // message but cannot send the work twice.
    if (publishing.current) return;
    publishing.current = true;
    const overlay = showLoading({ text: 'loading...', blackMask: true });
    // Sends the same isUpImg value that was counted above, both taken from this render, so the
    // checked addresses are the ones that go out. The overlay is dismissed on success and failure
    // alike.
    void bloc.add(CommunityEvent.setPicture(state.isUpImg, title, text, tagText(tags), '北京')).finally(() => {
      overlay.dismiss();
      // A refused or failed publish leaves the form usable again.
      if (!published.current) publishing.current = false;
    });
  };

  // The capture phase lets the unfocus handler see a touch before the button or field under it
  // does.
  return (
    <div className={styles.page} onPointerDownCapture={unfocusOnTouch}>
      <div className={styles.scroll}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => appNavigator.pop('refresh')}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 5l14 14M19 5 5 19" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <CountedField
          className={styles.title}
          hint="写标题，能吸引更多人哦"
          value={title}
          onChange={setTitle}
          max={TITLE_MAX}
          onSubmit={() => void bloc.add(CommunityEvent.refreshJinlai('刷新'))}
        />
        <CountedField
          className={styles.text}
          hint="介绍一下你的作品吧"
          value={text}
          onChange={setText}
          max={TEXT_MAX}
          counted={false}
          multiline
          onSubmit={() => undefined}
        />
        <PictureRow
          adder={adder}
          addIcon={<img src={ADD_ICON} alt="" draggable={false} />}
          classNames={{ row: styles.pictures, thumb: styles.thumb, add: styles.add }}
        />
        <p className={styles.heading}>
          作品频道<span>请为作品选上发布的频道，可获得更多流量</span>
        </p>
        <div className={styles.tags}>
          {tags.map((tag) => (
            <button
              key={tag.id}
              type="button"
              className={tag.isSelect ? styles.tag : `${styles.tag} ${styles.tagGray}`}
              style={tag.isSelect ? { background: tag.color } : undefined}
              aria-pressed={tag.isSelect}
              onClick={() => setTags((all) => toggleTag(all, tag.name))}
            >
              {tag.name}
              {tag.isSelect && <img src={TAG_REMOVE} alt="" />}
            </button>
          ))}
        </div>
        <div className={styles.line} />
      </div>
      <button type="button" className={styles.publish} onClick={publish}>
        发布
      </button>
    </div>
  );
}
