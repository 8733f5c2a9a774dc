/*
 * Lists interaction messages that can be tapped open or swiped away. The list owns the set of
 * dismissed rows, and each row measures its own swipe, plays its collapse and only then reports
 * back. Dismissal lives in this component's state alone: the message map is not changed, and a
 * fresh mount shows all its rows again.
 */
import { SwipeAction } from 'antd-mobile';
import { useRef, useState, type PointerEvent } from 'react';
import { asList, asText, isMap, pick, type JsonMap } from '../../platform/json';
import { showToast } from '../../platform/toast';
import { asset } from '../components/asset';
import { NetworkPicture } from '../components/network-picture';
import { appNavigator } from '../routes/navigator';
import { ShareDetailPageArguments } from '../routes/page-arguments';
import styles from './some-new-message.module.css';

/** A swipe that carries a row past this share of its width dismisses it. */
const DISMISS_SHARE = 0.75;
/**
 * Serves both as the transition time and as the wait before the row is removed, so the two stay in
 * step.
 */
const COLLAPSE_MS = 300;

/** The interaction messages, one row per message; a row opens the work it is about. */
export function SomeNewMessage({ mapMyselfMess }: { mapMyselfMess: JsonMap }) {
  // Holds indexes into the original list, not positions among the visible rows.
  const [hidden, setHidden] = useState<ReadonlySet<number>>(() => new Set());
  // The index is attached before filtering, so keys stay stable: with index 1 of three dismissed,
  // the last row keeps key 2 and its own state.
  const rows = asList(mapMyselfMess.list)
    .map((row, i) => ({ row: isMap(row) ? row : {}, i }))
    .filter(({ i }) => !hidden.has(i));
  return (
    <div className={styles.list} data-testid="message-list">
      {rows.map(({ row, i }, at) => (
        <MessageRow
          key={i}
          row={row}
          ruled={at < rows.length - 1}
          onDismissed={() => setHidden((h) => new Set(h).add(i))}
        />
      ))}
    </div>
  );
}

interface MessageRowProps {
  row: JsonMap;
  /**
   * True for all but the last visible row, so dismissing the last one also takes the rule from the
   * row above.
   */
  ruled: boolean;
  onDismissed: () => void;
}

/**
 * An empty avatar falls back to a bundled picture, and an empty img leaves the picture out.
 */
function MessageRow({ row, ruled, onDismissed }: MessageRowProps) {
  const [leaving, setLeaving] = useState(false);
  const start = useRef<{ x: number; width: number } | undefined>(undefined);
  const avatar = asText(pick(row, 'avatar'));
  const img = asText(pick(row, 'img'));

  // Taken from the finger itself: the swipe control stops the row at its action's width.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // The width is taken at the start of the touch, so the threshold follows the row's real size.
    start.current = { x: e.clientX, width: e.currentTarget.offsetWidth };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    start.current = undefined;
    // Without a recorded start, as after a cancelled pointer, nothing happens. Only leftward
    // travel counts, and it must exceed the share: on a row 360 wide the limit is 270, so moving
    // from 340 to 70 keeps the row and moving to 60 dismisses it.
    if (!from || from.x - e.clientX <= from.width * DISMISS_SHARE) return;
    setLeaving(true);
    // The row must stay mounted while it collapses; reporting at once would remove it before the
    // transition could play.
    setTimeout(onDismissed, COLLAPSE_MS);
  };
  // A copy: the message keeps its own "id" in the holder's state.
  const open = () =>
    void appNavigator.push(
      '/share-detail-page',
      new ShareDetailPageArguments({ mapWorksInfo: { ...row, id: row.work_id, createtime: row.time } }),
    );

  return (
    <div
      className={leaving ? `${styles.slot} ${styles.leaving}` : styles.slot}
      style={{ transitionDuration: `${COLLAPSE_MS}ms` }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = undefined)}
      data-testid="message-row"
    >
      <SwipeAction
        rightActions={[
          {
            key: 'delete',
            color: 'danger',
            text: (
              <span className={styles.action}>
                <img src={asset('assets/image/Delete_icon@3x.png')} alt="" draggable={false} />
                删除
              </span>
            ),
            onClick: () => showToast('暂无删除功能'),
          },
        ]}
      >
        <button type="button" className={styles.row} onClick={open}>
          <NetworkPicture className={styles.avatar} src={avatar === '' ? asset('assets/image/weidenglu_icon@3x.png') : avatar} />
          <span className={styles.middle}>
            <span className={styles.nickname}>{asText(pick(row, 'nickname'))}</span>
            <span className={styles.line}>
              <span className={styles.title}>{asText(pick(row, 'title'))}</span>
              <span className={styles.date}>{asText(pick(row, 'time')).slice(0, 10)}</span>
            </span>
          </span>
          {img !== '' && <NetworkPicture className={styles.picture} src={img} />}
        </button>
      </SwipeAction>
      {ruled && <hr className={styles.rule} />}
    </div>
  );
}
