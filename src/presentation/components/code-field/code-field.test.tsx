/*
 * Drives the code field as a user would, by typing into its hidden input and by pressing long on
 * its boxes. The field is rendered beside a small view of the navigator's dialogs, because the
 * paste question appears there and not inside the field. Fake timers make the 300 ms completion
 * and 500 ms press delays exact; the long press helper then returns to real timers for the
 * asynchronous dialog steps. The navigator is shared by all tests, so its dialogs are emptied
 * after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../routes/navigator';
import { CodeField } from './code-field';

/** The navigator's dialog layer, as its view draws it. */
function Dialogs() {
  const dialogs = useSyncExternalStore(appNavigator.subscribe, appNavigator.getDialogs);
  return dialogs.map((d) => <Fragment key={d.id}>{d.content}</Fragment>);
}

function setClipboard(text: string) {
  // Configurable, so that a later test can define the property again with another text.
  Object.defineProperty(navigator, 'clipboard', { value: { readText: () => Promise.resolve(text) }, configurable: true });
}

function renderField(props: { obscure?: boolean } = {}) {
  const onChange = vi.fn<(text: string) => void>();
  const onCompleted = vi.fn<(text: string) => void>();
  render(
    <>
      <CodeField {...props} onChange={onChange} onCompleted={onCompleted} />
      <Dialogs />
    </>,
  );
  const input = screen.getByLabelText<HTMLInputElement>('验证码');
  return { onChange, onCompleted, input };
}

const boxTexts = () => screen.getAllByTestId('code-box').map((b) => b.textContent);

/** Holds the pointer down on the boxes until the long press fires and the dialog has read the clipboard. */
async function longPress() {
  // The pointer handlers sit on the element around the boxes, not on the boxes themselves.
  const field = screen.getAllByTestId('code-box')[0].parentElement!;
  fireEvent.pointerDown(field, { clientX: 10, clientY: 10 });
  // The async act also lets the clipboard promise settle after the timer fires, so the dialog can
  // be drawn.
  await act(async () => {
    vi.advanceTimersByTime(500);
  });
  fireEvent.pointerUp(field);
  // Waiting for the dialog retries on timers, which would stand still if they stayed faked.
  vi.useRealTimers();
  return screen.findByText('Paste Code');
}

describe('CodeField', () => {
  beforeEach(() => {
    // Only the two functions the field uses are faked; everything else keeps running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    act(() => {
      // Popped before the cleanup, while the dialog view is still mounted; a dialog left open
      // would show up in the next test.
      while (appNavigator.getDialogs().length > 0) appNavigator.pop();
    });
    cleanup();
    document.body.innerHTML = '';
  });

  it('reports every change at once and completes only 300 ms after the sixth character', () => {
    const { onChange, onCompleted, input } = renderField();
    // Focused by hand, since a change event alone does not move focus and the blur after the sixth
    // character could not be seen.
    input.focus();
    fireEvent.change(input, { target: { value: '12345' } });
    expect(onChange).toHaveBeenLastCalledWith('12345');
    vi.advanceTimersByTime(1000);
    expect(onCompleted).not.toHaveBeenCalled();

    fireEvent.change(input, { target: { value: '123456' } });
    expect(onChange).toHaveBeenLastCalledWith('123456');
    expect(document.activeElement).not.toBe(input);
    // One millisecond short of the delay, then exactly on it.
    vi.advanceTimersByTime(299);
    expect(onCompleted).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('cuts a longer entry to six characters and ignores keys once full', () => {
    const { onChange, onCompleted, input } = renderField();
    fireEvent.change(input, { target: { value: '12345678' } });
    expect(onChange).toHaveBeenCalledExactlyOnceWith('123456');
    // Cut to six this is "123456" again, equal to the text already held, so the field reports
    // nothing and leaves the running completion timer alone.
    fireEvent.change(input, { target: { value: '1234569' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('123456');
    vi.advanceTimersByTime(300);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('does not complete when a character is removed within the 300 ms', () => {
    const { onCompleted, input } = renderField();
    fireEvent.change(input, { target: { value: '123456' } });
    vi.advanceTimersByTime(100);
    // Any real change clears the pending completion, and five characters do not start a new one.
    fireEvent.change(input, { target: { value: '12345' } });
    vi.advanceTimersByTime(1000);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('offers the trimmed clipboard text cut to six on a long press, and pastes it', async () => {
    // Trimming comes before cutting: the text becomes "1234567", then "123456". Cut first, the two
    // leading spaces would use up two places.
    setClipboard('  1234567 \n');
    const { onChange, onCompleted } = renderField();
    await longPress();
    expect(screen.getByText('Do you want to paste this code 123456')).toBeTruthy();
    fireEvent.click(screen.getByText('Paste'));
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith('123456'));
    // Timers are real by now, so the 300 ms truly pass while this waits.
    await vi.waitFor(() => expect(onCompleted).toHaveBeenCalledWith('123456'));
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('leaves the boxes as they were when the paste is cancelled', async () => {
    setClipboard('654321');
    const { onChange } = renderField();
    await longPress();
    fireEvent.click(screen.getByText('Cancel'));
    await vi.waitFor(() => expect(screen.queryByText('Paste Code')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
    expect(boxTexts().join('')).toBe('');
  });

  it('closes the question on the navigator’s pop (the system back), pasting nothing', async () => {
    setClipboard('654321');
    const { onChange } = renderField();
    await longPress();
    act(() => appNavigator.pop());
    await vi.waitFor(() => expect(screen.queryByText('Paste Code')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
  });

  it('masks the characters in its boxes and in its paste dialog', async () => {
    setClipboard('987654');
    const { input, onChange } = renderField({ obscure: true });
    fireEvent.change(input, { target: { value: '12' } });
    expect(boxTexts()).toEqual(['●', '●', '', '', '', '']);
    await longPress();
    expect(screen.getByText('Do you want to paste this code ●●●●●●')).toBeTruthy();
    expect(document.body.textContent).not.toContain('987654');
    fireEvent.click(screen.getByText('Paste'));
    // The paste replaces the whole text instead of adding to "12". The callback gets the real
    // characters; only the boxes and the question are masked. "12" was reported earlier, hence the
    // check on the last call.
    await vi.waitFor(() => expect(onChange).toHaveBeenLastCalledWith('987654'));
    expect(boxTexts()).toEqual(['●', '●', '●', '●', '●', '●']);
  });

  it('offers nothing when the clipboard is empty', async () => {
    setClipboard('   ');
    renderField();
    const field = screen.getAllByTestId('code-box')[0].parentElement!;
    // The press is spelled out here because the helper waits for a dialog, and blank text trims to
    // nothing and opens none.
    fireEvent.pointerDown(field, { clientX: 0, clientY: 0 });
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(screen.queryByText('Paste Code')).toBeNull();
  });
});
