import { act, render, screen } from '@testing-library/react';
import { loading, SUCCESS_DURATION_MS } from '../../platform/loading';
import { showToast } from '../../platform/toast';
import { LoadingOverlay } from './loading-overlay';

describe('LoadingOverlay', () => {
  afterEach(() => act(() => loading.dismiss()));

  it('shows the spinner until dismissed; a toast does not replace it', () => {
    render(<LoadingOverlay />);
    act(() => loading.show({ text: '上传中' }));
    act(() => showToast('请先登录'));
    expect(screen.getByText('上传中')).toBeTruthy();
    act(() => loading.dismiss());
    expect(screen.queryByText('上传中')).toBeNull();
  });

  it('blocks taps on the page only when asked to', () => {
    render(<LoadingOverlay />);
    act(() => loading.show());
    expect(document.querySelector('.adm-mask')).toBeNull();
    act(() => loading.show({ blockTouches: true }));
    expect(document.querySelector('.adm-mask')).not.toBeNull();
  });

  it('shows a success mark that goes by itself', () => {
    vi.useFakeTimers();
    render(<LoadingOverlay />);
    act(() => loading.success('发布成功'));
    expect(screen.getByLabelText('成功')).toBeTruthy();
    act(() => vi.advanceTimersByTime(SUCCESS_DURATION_MS));
    expect(screen.queryByText('发布成功')).toBeNull();
    vi.useRealTimers();
  });
});
