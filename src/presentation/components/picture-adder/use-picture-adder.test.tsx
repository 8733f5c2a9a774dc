/*
 * Drives the picture-adding hook with camera, library, sheet, toast and dialog all mocked, so each
 * case decides what a pick returns and reads back the held list, the toasts and the change
 * reports. One round opens the sheet, calls the callback captured by the sheet's mock, then waits
 * until `busy` falls. The mocks are shared by all cases, so their recorded calls are cleared
 * before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { photoLibraryRefused, pickLibrary, takePicture, type PictureFile } from '../../../platform/camera';
import { showToast } from '../../../platform/toast';
import { showAlertDialog } from '../alert-dialog';
import { KwBottomSheet } from '../kw-bottom-sheet';
import { usePictureAdder, type PictureAdderOptions } from './use-picture-adder';

vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../platform/jpeg', () => ({ releasePictures: vi.fn() }));
vi.mock('../../../platform/camera', () => ({
  takePicture: vi.fn(),
  pickLibrary: vi.fn(),
  photoLibraryRefused: vi.fn(async () => false),
  // Two pictures count as the same when their `source` matches, so calling `picture('a')` twice
  // yields a duplicate.
  pictureIdentity: (p: PictureFile) => p.source ?? p.path,
}));
vi.mock('../kw-bottom-sheet', () => ({ KwBottomSheet: { showText: vi.fn() } }));
vi.mock('../alert-dialog', () => ({ showAlertDialog: vi.fn(async () => true) }));

const picture = (name: string): PictureFile => ({ path: `blob:${name}`, webPath: `blob:${name}`, source: name });
/**
 * Reads `source`, not `path`: it is the field that the `prepare` case rewrites.
 */
const paths = (list: readonly PictureFile[]) => list.map((p) => p.source);

/** Taps the add tile and picks option 1 ("拍照") or 2 ("相册") on the sheet. */
function choose(option: 1 | 2) {
  act(() => {
    // The mocked sheet draws nothing, so the choice goes straight to the callback of the latest
    // `showText` call; `add()` must have opened the sheet before.
    const { clickCallback } = vi.mocked(KwBottomSheet.showText).mock.calls.at(-1)![0];
    clickCallback?.(option, option === 1 ? '拍照' : '相册');
  });
}

function adder(options: Partial<PictureAdderOptions> = {}) {
  const onChange = vi.fn();
  const hook = renderHook(() => usePictureAdder({ max: 3, limitToast: '最大上传3张图片', onChange, ...options }));
  const add = async (option: 1 | 2) => {
    act(() => hook.result.current.add());
    choose(option);
    // Choosing sets `busy` inside `act`, so this cannot pass before the flow has started.
    await waitFor(() => expect(hook.result.current.busy).toBe(false));
  };
  return { hook, onChange, add };
}

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing drops the recorded calls but not a set implementation, so the granted answer is set
  // again here.
  vi.mocked(photoLibraryRefused).mockResolvedValue(false);
});

describe('usePictureAdder', () => {
  it('appends library pictures in order, skips one already held, and reports each change', async () => {
    const { hook, onChange, add } = adder();
    vi.mocked(pickLibrary).mockResolvedValueOnce({ pictures: [picture('a'), picture('b')], overflowed: false });
    await add(2);
    // Room is max minus held: 3 - 0 = 3.
    expect(pickLibrary).toHaveBeenLastCalledWith(3);
    vi.mocked(pickLibrary).mockResolvedValueOnce({ pictures: [picture('a')], overflowed: false });
    await add(2);
    expect(paths(hook.result.current.pictures)).toEqual(['a', 'b']);
    // The second visit finds only the held 'a', adds nothing and so reports nothing.
    expect(onChange).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.remove(0));
    expect(paths(hook.result.current.pictures)).toEqual(['b']);
    expect(paths(onChange.mock.lastCall![0])).toEqual(['b']);
  });

  it('tests the limit after the capture, and opens no library when full', async () => {
    const { hook, add } = adder({ max: 1 });
    // Not a `Once` value, because the camera is used twice. The camera path does not skip held
    // pictures, so the second 'c1' is stopped by the limit alone.
    vi.mocked(takePicture).mockResolvedValue(picture('c1'));
    await add(1);
    await add(1);
    expect(takePicture).toHaveBeenCalledTimes(2);
    expect(paths(hook.result.current.pictures)).toEqual(['c1']);
    await add(2);
    expect(pickLibrary).not.toHaveBeenCalled();
    // One toast comes from the second capture and one from the library, where 1 - 1 = 0 places are
    // left.
    expect(vi.mocked(showToast).mock.calls).toEqual([['最大上传3张图片'], ['最大上传3张图片']]);
  });

  it('skips a picture that cannot be prepared, with its toast, and goes on with the rest', async () => {
    const prepare = vi.fn(async (p: PictureFile) => {
      if (p.source === 'bad') throw new Error('not decoded');
      return { ...p, source: `${p.source}.jpg` };
    });
    const { hook, onChange, add } = adder({ prepare });
    vi.mocked(pickLibrary).mockResolvedValueOnce({ pictures: [picture('a'), picture('bad'), picture('c')], overflowed: false });
    await add(2);
    expect(paths(hook.result.current.pictures)).toEqual(['a.jpg', 'c.jpg']);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('图片处理失败');
    // The report follows the whole batch, not each picture.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('runs one addition at a time: the tile takes no tap while one runs', async () => {
    const { hook } = adder();
    let finish!: (p: PictureFile) => void;
    // A promise's executor runs at once, so `finish` is assigned before it is called below.
    vi.mocked(takePicture).mockReturnValueOnce(new Promise((r) => (finish = r)));
    act(() => hook.result.current.add());
    choose(1);
    expect(hook.result.current.busy).toBe(true);
    act(() => hook.result.current.add());
    expect(KwBottomSheet.showText).toHaveBeenCalledTimes(1);
    // The async `act` lets the append and the clearing of `busy` settle before the checks.
    await act(async () => finish(picture('late')));
    expect(paths(hook.result.current.pictures)).toEqual(['late']);
    expect(hook.result.current.busy).toBe(false);
  });

  it('keeps what fits of an over-long pick with the limit toast, and nothing when the library is refused', async () => {
    const { hook, add } = adder();
    vi.mocked(pickLibrary).mockResolvedValueOnce({ pictures: [picture('a'), picture('b'), picture('c')], overflowed: true });
    await add(2);
    expect(paths(hook.result.current.pictures)).toEqual(['a', 'b', 'c']);
    // All three pictures fit, so this toast comes from the `overflowed` flag and not from the
    // append loop.
    expect(showToast).toHaveBeenCalledWith('最大上传3张图片');

    // Frees one place; with a full list the flow would stop at the limit before asking about
    // access.
    act(() => hook.result.current.remove(2));
    vi.mocked(photoLibraryRefused).mockResolvedValueOnce(true);
    await add(2);
    expect(showAlertDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '没有访问相册的权限' }));
    // The one call is the first visit's; the refused visit never reaches the picker.
    expect(pickLibrary).toHaveBeenCalledTimes(1);
    expect(paths(hook.result.current.pictures)).toEqual(['a', 'b']);
  });
});
