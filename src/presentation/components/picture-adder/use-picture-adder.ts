import { useEffect, useRef, useState } from 'react';
import { photoLibraryRefused, pickLibrary, takePicture, type PictureFile } from '../../../platform/camera';
import { releasePictures } from '../../../platform/jpeg';
import { showToast } from '../../../platform/toast';
import { showAlertDialog } from '../alert-dialog';
import { KwBottomSheet } from '../kw-bottom-sheet';
import { holds, without } from './picture-list';

export interface PictureAdderOptions {
  /** Most pictures held at once. */
  max: number;
  /** The library's own rule, where it differs: at most `pick` per visit, appended whatever is held. */
  libraryRule?: { pick: number };
  /** Shown when a picture would pass `max`. */
  limitToast: string;
  /** The file to hold for a picked one (re-encoding); a rejection skips that picture with "图片处理失败". */
  prepare?: (picture: PictureFile) => Promise<PictureFile>;
  /** The whole list after each addition that added something, and after each removal. */
  onChange?: (pictures: readonly PictureFile[]) => void;
}

export interface PictureAdder {
  pictures: readonly PictureFile[];
  /** True while an addition runs; the add tile takes no tap then. */
  busy: boolean;
  /** The add tile's tap: the sheet "拍照" / "相册". */
  add: () => void;
  remove: (index: number) => void;
}

/**
 * A screen's row of picked pictures: camera or library through the sheet, one addition at a
 * time, the limit checked when each picture is appended, a library picture already held skipped.
 */
export function usePictureAdder({ max, libraryRule, limitToast, prepare, onChange }: PictureAdderOptions): PictureAdder {
  const [pictures, setPictures] = useState<readonly PictureFile[]>([]);
  const [busy, setBusy] = useState(false);
  const held = useRef<readonly PictureFile[]>([]);
  const running = useRef(false);
  const callbacks = useRef({ prepare, onChange });
  callbacks.current = { prepare, onChange };

  // Pictures made for this screen go with it.
  useEffect(() => () => releasePictures(held.current), []);

  const update = (next: readonly PictureFile[]) => {
    held.current = next;
    setPictures(next);
  };

  /** Appends what fits, each prepared in turn; true when anything was added. */
  const append = async (picked: readonly PictureFile[], skipHeld: boolean, cap = max): Promise<boolean> => {
    let added = false;
    for (const picture of picked) {
      if (skipHeld && holds(held.current, picture)) continue;
      if (held.current.length >= cap) {
        showToast(limitToast);
        break;
      }
      let kept = picture;
      try {
        if (callbacks.current.prepare) kept = await callbacks.current.prepare(picture);
      } catch {
        showToast('图片处理失败');
        continue;
      }
      update([...held.current, kept]);
      added = true;
    }
    return added;
  };

  const camera = async () => {
    const picture = await takePicture();
    if (!picture) return false;
    // Tested only after the capture.
    if (held.current.length >= max) {
      showToast(limitToast);
      return false;
    }
    return append([picture], false);
  };

  const library = async () => {
    const left = libraryRule ? libraryRule.pick : max - held.current.length;
    if (left <= 0) {
      showToast(limitToast);
      return false;
    }
    if (await photoLibraryRefused()) {
      // No plugin here opens the app's settings: "去开启" only closes.
      await showAlertDialog({
        title: '没有访问相册的权限',
        actions: [
          { text: '取消', value: false },
          { text: '去开启', value: true },
        ],
      });
      return false;
    }
    const { pictures: picked, overflowed } = await pickLibrary(left);
    if (overflowed) showToast(limitToast);
    return append(picked, true, libraryRule ? Infinity : max);
  };

  const run = (flow: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void flow()
      .then((added) => {
        if (added) callbacks.current.onChange?.(held.current);
      })
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };

  const add = () => {
    if (running.current) return;
    KwBottomSheet.showText({
      title: '请选择',
      dataArr: ['拍照', '相册'],
      clickCallback: (index) => {
        if (index === 1) run(camera);
        else if (index === 2) run(library);
      },
    });
  };

  const remove = (index: number) => {
    if (running.current) return;
    const removed = held.current[index];
    if (!removed) return;
    update(without(held.current, index));
    releasePictures([removed]);
    callbacks.current.onChange?.(held.current);
  };

  return { pictures, busy, add, remove };
}
