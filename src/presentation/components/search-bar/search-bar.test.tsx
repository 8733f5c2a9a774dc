/*
 * Runs the search bar inside a small screen in two modes: text renewed through a real `HomeBloc`,
 * or text kept by the screen's state alone. Each case runs in both modes, and `renewed` selects
 * the expected result where they differ. Edits, composition and taps are fired as DOM events, with
 * a pause for the bloc's answers.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HomeBloc, HomeEvent } from '../../../application/home';
import type { IHomeFacade } from '../../../domain/home/i-home-facade';
import type { IShoppingFacade } from '../../../domain/shopping/i-shopping-facade';
import { useBloc } from '../../../platform/use-bloc';
import { useRenewal } from '../kept-text';
import { SearchBar } from './search-bar';

const classNames = { row: 'row', pill: 'pill', icon: 'icon', input: 'input', clear: 'clear', cancel: 'cancel' };

/** A search screen as the pages build it: controller-kept and renewed from its holder, or screen-kept. */
function Screen({ renewed, onSubmit }: { renewed: boolean; onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  // The callback uses `bloc` before its declaration below, which works only because it runs later
  // than this line.
  const { renewal, renewFrom } = useRenewal(() => bloc.add(HomeEvent.resetJinlai()));
  // The facades are empty objects, so the events sent here must not need a method of theirs.
  const [bloc] = useBloc(() => new HomeBloc({} as IHomeFacade, {} as IShoppingFacade), {
    listener: renewFrom,
    start: (b) => void b.add(HomeEvent.refreshJinlai()),
  });
  const clear = () => {
    setText('');
    // Only the renewed mode also asks the holder; otherwise clearing is just the state change.
    if (renewed) void bloc.add(HomeEvent.refreshJinlai());
  };
  return (
    <SearchBar
      text={text}
      onText={setText}
      renewal={renewed ? renewal : undefined}
      onSubmit={onSubmit}
      onClear={clear}
      onCancel={clear}
      classNames={classNames}
    />
  );
}

/**
 * Waits 30 ms of real time inside `act`, so that bloc events and the renders they cause are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe.each([
  ['renewed from its holder', true],
  ['kept by the screen', false],
])('SearchBar %s', (_, renewed) => {
  afterEach(cleanup);

  it('never rewrites the field nor submits while an input method composes; "取消" then wins', async () => {
    const onSubmit = vi.fn();
    render(<Screen renewed={renewed} onSubmit={onSubmit} />);
    await settle();
    const field = screen.getByRole<HTMLInputElement>('searchbox');
    fireEvent.change(field, { target: { value: '地铁' } });
    expect(screen.getByLabelText('清除')).toBeTruthy();

    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: '地铁feng' } });
    fireEvent.submit(field.form!);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    await settle();
    // Cancel has already emptied the screen's text, yet the field keeps what is being composed in
    // both modes.
    expect(field.value).toBe('地铁feng');

    fireEvent.change(field, { target: { value: '地铁风' } });
    fireEvent.compositionEnd(field, { data: '风' });
    await settle();
    // After composition ends, the renewal held back by it empties the field; without a renewal the
    // last edit stands, and the clear button stays with it.
    expect(field.value).toBe(renewed ? '' : '地铁风');
    expect(screen.queryByLabelText('清除') === null).toBe(renewed);
  });

  it('submits the field as typed, caret kept at the end after a renewal', async () => {
    const onSubmit = vi.fn();
    render(<Screen renewed={renewed} onSubmit={onSubmit} />);
    await settle();
    const field = screen.getByRole<HTMLInputElement>('searchbox');
    field.focus();
    fireEvent.change(field, { target: { value: ' 风景 ' } });
    fireEvent.submit(field.form!);
    expect(onSubmit).toHaveBeenCalledWith(' 风景 ');
    fireEvent.click(screen.getByLabelText('清除'));
    await settle();
    expect(field.value).toBe('');
    expect(field.selectionStart).toBe(0);
  });
});
