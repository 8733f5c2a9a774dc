/*
 * Drives the overlay through the shared `loading` object, as the app does, and checks what reaches
 * the document. Calls that change the state sit inside `act`, so React has rendered before the
 * next check.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { loading, SUCCESS_DURATION_MS } from '../../platform/loading';
import { showToast } from '../../platform/toast';
import { LoadingOverlay } from './loading-overlay';

describe('LoadingOverlay', () => {
  // The loading state outlives a test's render, so one left showing would appear in the next test.
  afterEach(() => act(() => loading.dismiss()));

  // The overlay's drawing loads on first use: it shows once that code is there.
  it('shows the spinner until dismissed; a toast does not replace it', async () => {
    render(<LoadingOverlay />);
    act(() => loading.show({ text: '上传中' }));
    await screen.findByText('上传中');
    act(() => showToast('请先登录'));
    expect(screen.getByText('上传中')).toBeTruthy();
    act(() => loading.dismiss());
    expect(screen.queryByText('上传中')).toBeNull();
  });

  it('blocks taps on the page only when asked to', async () => {
    render(<LoadingOverlay />);
    act(() => loading.show());
    await screen.findByRole('status');
    // Toasts have a mask of their own, which the selector leaves out.
    expect(document.querySelector('.adm-mask:not(.adm-toast-mask)')).toBeNull();
    act(() => loading.show({ blockTouches: true }));
    await waitFor(() => expect(document.querySelector('.adm-mask:not(.adm-toast-mask)')).not.toBeNull());
  });

  it('shows a success mark that goes by itself', async () => {
    render(<LoadingOverlay />);
    act(() => loading.success('发布成功'));
    await screen.findByLabelText('成功');
    // The first success waits on real timers for the drawing to load; the second is shown under
    // fake ones, so its countdown can be advanced by hand.
    vi.useFakeTimers();
    act(() => loading.success('发布成功'));
    act(() => vi.advanceTimersByTime(SUCCESS_DURATION_MS));
    expect(screen.queryByText('发布成功')).toBeNull();
    vi.useRealTimers();
  });
});
