import { Fragment, useRef, useState, type PointerEvent } from 'react';
import { appNavigator } from '../../routes/navigator';
import { Barrier } from '../barrier';
import { releaseVelocity, type DragSample } from '../slide-container/slide-physics';
import styles from './kw-bottom-sheet.module.css';

export const CANCEL_TEXT = '取消';

export interface ShowTextOptions {
  /** Text of the title row; the empty text leaves the row out. */
  title?: string;
  /** The option texts, at least one. */
  dataArr: readonly string[];
  /** Told (0, "取消") for cancel, (i + 1, text) for option i. */
  clickCallback?: (index: number, text: string) => void;
}

export const KwBottomSheet = {
  /**
   * Opens a modal action sheet and returns at once; the choice arrives only through the callback.
   * An option closes the sheet with its index and then calls back; cancel calls back and then
   * closes; any other way of closing calls nothing.
   */
  showText({ title = '请选择', dataArr, clickCallback }: ShowTextOptions): void {
    void appNavigator
      .showDialog<number>((close) => (
        <Sheet
          title={title}
          dataArr={dataArr}
          onOption={(i) => close(i)}
          onCancel={() => {
            clickCallback?.(0, CANCEL_TEXT);
            close();
          }}
          onDismiss={() => close()}
        />
      ))
      .then((picked) => {
        if (picked !== undefined) clickCallback?.(picked + 1, dataArr[picked]);
      });
  },
};

/** A release this fast downwards (px/s), or a drag past half the sheet, closes it. */
const DISMISS_VELOCITY = 700;

interface SheetProps {
  title: string;
  dataArr: readonly string[];
  onOption: (index: number) => void;
  onCancel: () => void;
  onDismiss: () => void;
}

function Sheet({ title, dataArr, onOption, onCancel, onDismiss }: SheetProps) {
  const [dragY, setDragY] = useState(0);
  const drag = useRef<{ id: number; startY: number; samples: DragSample[]; moved: boolean } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, startY: e.clientY, samples: [{ t: e.timeStamp, x: e.clientY }], moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.samples.push({ t: e.timeStamp, x: e.clientY });
    const dy = e.clientY - d.startY;
    if (!d.moved && dy > 6) {
      d.moved = true;
      // Captured, so that the release ends the drag instead of tapping an option.
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (d.moved) setDragY(Math.max(0, dy));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, lifted: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.moved) return;
    const height = e.currentTarget.getBoundingClientRect().height;
    const velocity = lifted ? releaseVelocity(d.samples, e.timeStamp) : 0;
    if (velocity > DISMISS_VELOCITY || dragY > height / 2) onDismiss();
    else setDragY(0);
  };

  return (
    <>
      <Barrier onTap={onDismiss} />
      <div
        className={styles.sheet}
        role="dialog"
        aria-label={title || undefined}
        style={dragY ? { transform: `translateY(${dragY}px)`, transition: 'none' } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => onPointerEnd(e, true)}
        onPointerCancel={(e) => onPointerEnd(e, false)}
      >
        <div className={styles.content}>
          {title !== '' && (
            <>
              <div className={styles.title}>{title}</div>
              <div className={styles.line} />
            </>
          )}
          {dataArr.map((text, i) => (
            <Fragment key={i}>
              {i > 0 && <div className={styles.separator} />}
              <button type="button" className={styles.row} onClick={() => onOption(i)}>
                {text}
              </button>
            </Fragment>
          ))}
          <div className={styles.band} />
          <button type="button" className={styles.row} onClick={onCancel}>
            {CANCEL_TEXT}
          </button>
        </div>
      </div>
    </>
  );
}
