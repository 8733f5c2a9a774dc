/*
 * Runs `useTransferInput` under StrictMode with a recorded bloc and checks its opening exchange:
 * flag up, flag down, and one replacement of the text controller. The second test uses the bloc
 * alone and also pins the text forms of an event and a state.
 */
import { StrictMode, type ReactNode } from 'react';
import { renderHook, waitFor } from '@testing-library/react';
import { WalkOutBloc, WalkOutEvent, WalkOutState } from '../../application/walk-out';
import { useTransferInput, type TextController } from './use-transfer-input';

describe('the transfer query input', () => {
  it('opens with two states, true then false, and one controller rebuild from the kept text', async () => {
    const flags: boolean[] = [];
    const create = () => {
      const bloc = new WalkOutBloc();
      bloc.subscribe((s) => flags.push(s.isInitInput));
      return bloc;
    };
    // A set tells objects apart by identity, so renders that return the same controller add
    // nothing. The expected size of 2 is the initial controller plus the one built when the flag
    // goes up.
    const controllers = new Set<TextController>();
    const wrapper = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    const { result } = renderHook(
      () => {
        const input = useTransferInput(create);
        controllers.add(input.inputController);
        return input;
      },
      { wrapper },
    );
    await waitFor(() => expect(flags).toEqual([true, false]));
    // Leaves time for an unwanted third state, or another controller, to appear before the final
    // checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(flags).toEqual([true, false]);
    expect(controllers.size).toBe(2);
    // The replacement puts the caret at the length of the kept text; that text is empty, so the
    // caret is 0.
    expect(result.current.inputController).toMatchObject({ text: '', caret: 0 });
  });

  it('publishes nothing for started', async () => {
    const bloc = new WalkOutBloc();
    const states: WalkOutState[] = [];
    bloc.subscribe((s) => states.push(s));
    await bloc.add(WalkOutEvent.started());
    expect(states).toEqual([]);
    expect(String(WalkOutEvent.initInput())).toBe('WalkOutEvent.initInput()');
    expect(String(WalkOutState.initial().copyWith({ isInitInput: true }))).toBe('WalkOutState(isInitInput: true)');
  });
});
