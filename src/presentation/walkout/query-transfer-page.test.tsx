/*
 * Records the states the walk-out bloc publishes, first through the rendered page and then from a
 * bloc used directly. Opening the page must raise and lower `isInitInput` exactly once.
 */
import { StrictMode } from 'react';
import { cleanup, render, waitFor } from '@testing-library/react';
import { WalkOutBloc, WalkOutEvent, WalkOutState } from '../../application/walk-out';
import { getIt } from '../../platform/locator';
import { QueryTransferPage } from './query-transfer-page';

describe('the transfer query', () => {
  afterEach(cleanup);

  it('opens with two states, true then false, under StrictMode too', async () => {
    const flags: boolean[] = [];
    getIt.reset();
    // The recorder subscribes before the bloc is handed to the page, so no early state is missed.
    // Blocs built here share one `flags` array, so a second one running the exchange would show up
    // as extra entries.
    getIt.registerFactory(WalkOutBloc, () => {
      const bloc = new WalkOutBloc();
      bloc.subscribe((s) => flags.push(s.isInitInput));
      return bloc;
    });
    render(
      <StrictMode>
        <QueryTransferPage />
      </StrictMode>,
    );
    await waitFor(() => expect(flags).toEqual([true, false]));
    // `waitFor` stops at the first match; this pause gives a surplus state time to arrive before
    // the second check.
    await new Promise((r) => setTimeout(r, 20));
    expect(flags).toEqual([true, false]);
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
