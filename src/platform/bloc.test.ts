import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Emit } from './bloc';
import { field, record, t, union, type RecordOf, type UnionOf } from './values';

const Ev = union('TestEvent', {
  slow: [field('label', t.text), field('ms', t.number)],
  set: [field('value', t.text)],
  fail: [],
});
type Ev = UnionOf<typeof Ev>;
const St = record('TestState', { value: t.text, log: t.list }, () => ({ value: '', log: [] }));
type St = RecordOf<typeof St>;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

class TestBloc extends Bloc<Ev, St> {
  readonly errors: unknown[] = [];
  readonly sideEffects: string[] = [];
  constructor() {
    super(St.initial());
  }
  protected onEvent(event: Ev, emit: Emit<St>) {
    return event.map({
      slow: async (e) => {
        await sleep(e.ms);
        this.sideEffects.push(e.label);
        emit(this.state.copyWith({ log: [...this.state.log, e.label] }));
      },
      set: async (e) => emit(this.state.copyWith({ value: e.value })),
      fail: async () => {
        throw new Error('boom');
      },
    });
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('handles overlapping async events one at a time, in arrival order', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.log.join(',')));
    void bloc.add(Ev.slow('a', 30));
    void bloc.add(Ev.slow('b', 1));
    await bloc.add(Ev.slow('c', 5));
    expect(seen).toEqual(['a', 'a,b', 'a,b,c']);
  });

  it('never runs a handler inside add', () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    void bloc.add(Ev.set('x'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('publishes the first state even when equal to the initial one, then drops equal states', async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    await bloc.add(Ev.set(''));
    await bloc.add(Ev.set(''));
    await bloc.add(Ev.set('y'));
    await bloc.add(Ev.set('y'));
    expect(listener.mock.calls.map(([s]) => (s as St).value)).toEqual(['', 'y']);
  });

  it('sends a throwing handler to the error hook and keeps working', async () => {
    const bloc = new TestBloc();
    await bloc.add(Ev.fail());
    await bloc.add(Ev.set('after'));
    expect(bloc.errors).toHaveLength(1);
    expect(bloc.state.value).toBe('after');
  });

  it('after close, running and queued handlers finish their side effects but their states reach nobody', async () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    const running = bloc.add(Ev.slow('late', 10));
    const queued = bloc.add(Ev.slow('queued', 1));
    await bloc.close();
    await Promise.all([running, queued]);
    expect(bloc.sideEffects).toEqual(['late', 'queued']);
    expect(listener).not.toHaveBeenCalled();
    await bloc.add(Ev.slow('after close', 1));
    expect(bloc.sideEffects).toEqual(['late', 'queued']);
  });
});
