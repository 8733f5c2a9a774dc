/*
 * Drives the rendered PIN dialog through its input and close icon, watching the two callbacks.
 * Timeouts are faked before each test, so the delay between the sixth digit and the closing is
 * stepped through by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DigitalPinDialog } from './digital-pin-dialog';

function renderDialog() {
  const onChange = vi.fn<(pin: string) => void>();
  const onClose = vi.fn<(confirmed: boolean) => void>();
  render(<DigitalPinDialog priceLine="支付10积分" onChange={onChange} onClose={onClose} />);
  // The string must match the whole label, so the dialog's own longer label is not picked up.
  const input = screen.getByLabelText<HTMLInputElement>('数字资产私钥密码');
  return { onChange, onClose, input };
}

describe('DigitalPinDialog', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    cleanup();
  });

  it('shows the heading and price line, masks the digits and closes with true 300 ms after the sixth', () => {
    const { onChange, onClose, input } = renderDialog();
    expect(screen.getByText('请输入数字资产私钥密码')).toBeTruthy();
    expect(screen.getByText('支付10积分')).toBeTruthy();
    expect(document.activeElement).not.toBe(input);

    fireEvent.change(input, { target: { value: '13579' } });
    // Five digits are not a complete entry: even a full second later the dialog must stay open.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onChange).toHaveBeenLastCalledWith('13579');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('code-box').map((b) => b.textContent)).toEqual(['●', '●', '●', '●', '●', '']);

    fireEvent.change(input, { target: { value: '135792' } });
    act(() => void vi.advanceTimersByTime(300));
    // Checks the last call, not the number of calls, as the dialog reports the finished PIN again
    // on completion.
    expect(onChange).toHaveBeenLastCalledWith('135792');
    expect(onClose).toHaveBeenCalledExactlyOnceWith(true);
    expect(document.body.textContent).not.toContain('135792');
  });

  it('closes with false from the close icon, sending no digits', () => {
    const { onChange, onClose, input } = renderDialog();
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledExactlyOnceWith(false);
    // Lets any leftover timeout run out, to show that closing is reported once and no further
    // digits follow.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
