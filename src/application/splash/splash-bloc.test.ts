/*
 * Checks that a repeated `started` publishes nothing further, and that events and states compare
 * by value.
 */
import { SplashBloc } from './splash-bloc';
import { SplashEvent } from './splash-event';
import { SplashState } from './splash-state';

describe('SplashBloc', () => {
  it('publishes one state on started, and nothing for a second started', async () => {
    const bloc = new SplashBloc();
    const published: string[] = [];
    bloc.subscribe((s) => published.push(s.toString()));
    await bloc.add(SplashEvent.started());
    // The handler runs again and builds a state with the same two entries, so the list below must
    // still hold one text.
    await bloc.add(SplashEvent.started());
    expect(published).toEqual(['SplashState(housList: [aaa, bbbb])']);
  });

  it('has the value members of its event and state', () => {
    expect(SplashEvent.started().toString()).toBe('SplashEvent.started()');
    expect(SplashEvent.started().equals(SplashEvent.started())).toBe(true);
    const a = SplashState.initial().copyWith({ housList: ['aaa', 'bbbb'] });
    expect(a.equals(SplashState.create({ housList: ['aaa', 'bbbb'] }))).toBe(true);
    // Equal states must also hash alike, although their lists are separate arrays.
    expect(a.hashCode()).toBe(SplashState.create({ housList: ['aaa', 'bbbb'] }).hashCode());
    expect(a.equals(SplashState.initial())).toBe(false);
  });
});
