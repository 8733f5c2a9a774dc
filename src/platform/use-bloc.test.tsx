/*
 * Tests `useBloc` with a small counter holder, both created by the hook and handed down from
 * outside. The cases check when the first events are sent, that the listener runs before the
 * rebuild, and which holder is closed on unmount. `made` collects the holders built and `received`
 * the events each one got, so duplicates and late events show up.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc, type Emit } from './bloc';
import { useBloc } from './use-bloc';
import { field, record, t, union, type RecordOf, type UnionOf } from './values';

const Ev = union('CounterEvent', { started: [], bump: [field('by', t.number)] });
type Ev = UnionOf<typeof Ev>;
const St = record('CounterState', { count: t.number }, () => ({ count: 0 }));
type St = RecordOf<typeof St>;

const made: CounterBloc[] = [];
class CounterBloc extends Bloc<Ev, St> {
  readonly received: string[] = [];
  constructor() {
    super(St.initial());
    made.push(this);
  }
  protected onEvent(event: Ev, emit: Emit<St>) {
    this.received.push(event.$case);
    return event.map({
      started: async () => emit(this.state.copyWith({ count: 1 })),
      bump: async (e) => emit(this.state.copyWith({ count: this.state.count + e.by })),
    });
  }
}

function Counter({ order }: { order: string[] }) {
  const [bloc, state] = useBloc(() => new CounterBloc(), {
    listener: (s) => order.push(`listener ${s.count}`),
    start: (b) => void b.add(Ev.started()),
  });
  order.push(`render ${state.count}`);
  return <button onClick={() => void bloc.add(Ev.bump(2))}>count {state.count}</button>;
}

describe('useBloc', () => {
  it('under StrictMode sends the first events once to one holder, listener before rebuild', async () => {
    // Emptied in place, as the constructor pushes to this same array.
    made.length = 0;
    const order: string[] = [];
    const view = render(
      <StrictMode>
        <Counter order={order} />
      </StrictMode>,
    );
    await screen.findByText('count 1');
    // StrictMode calls initialisers twice in development, so more than one holder may be built;
    // exactly one may have received events.
    const started = made.filter((b) => b.received.length > 0);
    expect(started).toHaveLength(1);
    expect(started[0].received).toEqual(['started']);
    expect(order.indexOf('listener 1')).toBeLessThan(order.indexOf('render 1'));

    // `started` set the count to 1, and the click adds 2, giving 3.
    await act(async () => screen.getByRole('button').click());
    await screen.findByText('count 3');

    view.unmount();
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(started[0].isClosed).toBe(true);
  });

  it('sends the first events after the first frame, and none when the screen is gone by then', async () => {
    made.length = 0;
    const view = render(<Counter order={[]} />);
    // `render` has already flushed the effects, so an empty list shows that sending waits beyond
    // them.
    expect(made[0].received).toEqual([]);
    await screen.findByText('count 1');
    expect(made[0].received).toEqual(['started']);
    view.unmount();

    made.length = 0;
    render(<Counter order={[]} />).unmount();
    // Waits past the next frame, by when the first events would have been sent.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20))));
    expect(made[0].received).toEqual([]);
    expect(made[0].isClosed).toBe(true);
  });

  it('watches a holder handed down without starting or closing it', async () => {
    made.length = 0;
    const owner = new CounterBloc();
    const heard: number[] = [];
    function View() {
      const [, state] = useBloc(owner, { listener: (s) => heard.push(s.count) });
      return <p>seen {state.count}</p>;
    }
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    await act(() => owner.add(Ev.bump(5)));
    await screen.findByText('seen 5');
    // One entry, 0 + 5, although StrictMode runs effects twice: the listener is not left
    // subscribed twice.
    expect(heard).toEqual([5]);
    view.unmount();
    // Gives a delayed start or close time to happen before both are ruled out.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20))));
    expect(owner.received).toEqual(['bump']);
    expect(owner.isClosed).toBe(false);
  });
});
