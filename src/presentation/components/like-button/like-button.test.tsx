/*
 * Drives the like button through taps on a fake clock and checks its pressed state, its count and
 * its burst. `setup` renders the button and hands back `tap`, which clicks inside an async `act`
 * so that an answer already given reaches the state before the assertions run. The tests share
 * `now`, which stands in for `performance.now` and moves only when a test adds to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BURST_MS, LikeButton } from './like-button';

const icon = <img alt="" src="/assets/image/dianzan_icon02@3x.png" />;

function setup(onTap: (liked: boolean) => boolean | Promise<boolean>, props: { likeCount?: number; renewKey?: unknown } = {}) {
  const view = render(<LikeButton size={25} icon={icon} likeCount={props.likeCount} renewKey={props.renewKey} onTap={onTap} />);
  const button = screen.getByRole('button', { name: '点赞' });
  const tap = () => act(async () => void fireEvent.click(button));
  return { view, button, tap };
}

describe('LikeButton', () => {
  let now = 0;
  beforeEach(() => {
    now = 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  it('takes the answer of its tap: liked with a burst and one more, then back without one', async () => {
    const onTap = vi.fn((liked: boolean) => !liked);
    const { button, tap } = setup(onTap, { likeCount: 7 });
    await tap();
    expect(onTap).toHaveBeenLastCalledWith(false);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.textContent).toBe('8');
    expect(screen.queryAllByTestId('like-burst')).toHaveLength(1);

    // The burst ends at 10000 + 1000, and a tap at exactly 11000 already counts because the button
    // compares with a strict less-than.
    now += BURST_MS;
    await tap();
    expect(onTap).toHaveBeenLastCalledWith(true);
    expect(button.getAttribute('aria-pressed')).toBe('false');
    expect(button.textContent).toBe('7');
  });

  it('ignores taps while the burst runs, and while an answer is awaited', async () => {
    let answer: (liked: boolean) => void = () => {};
    // The promise stays open until `answer` is called, so the second tap meets the waiting flag
    // rather than the burst.
    const onTap = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { tap } = setup(onTap);
    await tap();
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    now += BURST_MS - 1;
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    now += 1;
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps its state when it answers the same, and takes the caller\'s values again on renewal', async () => {
    const { view, button, tap } = setup(() => false, { likeCount: 3, renewKey: 1 });
    await tap();
    expect([button.getAttribute('aria-pressed'), button.textContent]).toEqual(['false', '3']);

    // Only `onTap` differs here, so the state survives and the tap takes 3 to 4; the changed key
    // below brings 3 back although `likeCount` stayed the same.
    view.rerender(<LikeButton size={25} icon={icon} likeCount={3} renewKey={1} onTap={(l) => !l} />);
    await tap();
    expect(button.textContent).toBe('4');
    view.rerender(<LikeButton size={25} icon={icon} likeCount={3} renewKey={2} onTap={(l) => !l} />);
    expect([button.getAttribute('aria-pressed'), button.textContent]).toEqual(['false', '3']);
  });
});
