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

describe('Bloc under faults of its users', () => {
  const Step = union('Step', { outer: [], inner: [], fail: [], set: [field('value', t.text)] });
  type Step = UnionOf<typeof Step>;

  class StepBloc extends Bloc<Step, St> {
    readonly order: string[] = [];
    hookThrows = false;
    readonly errors: unknown[] = [];
    constructor() {
      super(St.initial());
    }
    protected onEvent(event: Step, emit: Emit<St>) {
      return event.map({
        outer: async () => {
          this.order.push('outer start');
          await this.add(Step.inner());
          this.order.push('outer end');
        },
        inner: async () => {
          this.order.push('inner');
        },
        fail: async () => {
          throw new Error('handler failed');
        },
        set: async (e) => emit(this.state.copyWith({ value: e.value })),
      });
    }
    protected override onError(error: unknown) {
      this.errors.push(error);
      if (this.hookThrows) throw new Error('hook failed');
    }
  }

  it('an awaited add inside a handler runs after it instead of waiting for itself', async () => {
    const bloc = new StepBloc();
    const done = bloc.add(Step.outer());
    const settled = await Promise.race([done.then(() => 'done'), sleep(200).then(() => 'hung')]);
    expect(settled).toBe('done');
    await bloc.add(Step.set('after'));
    expect(bloc.order).toEqual(['outer start', 'outer end', 'inner']);
    expect(bloc.state.value).toBe('after');
  });

  it('a throwing subscriber does not keep the state from the others, nor reach the error hook', async () => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new StepBloc();
    const seen: string[] = [];
    bloc.subscribe(() => {
      throw new Error('view broke');
    });
    bloc.subscribe((s) => seen.push(s.value));
    await bloc.add(Step.set('a'));
    await bloc.add(Step.set('b'));
    expect(seen).toEqual(['a', 'b']);
    expect(bloc.errors).toEqual([]);
    expect(print.mock.calls.map((c) => String(c[0]))).toEqual([
      'state subscriber failed: view broke',
      'state subscriber failed: view broke',
    ]);
    print.mockRestore();
  });

  it('a throwing error hook leaves the holder working', async () => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new StepBloc();
    bloc.hookThrows = true;
    await expect(bloc.add(Step.fail())).resolves.toBeUndefined();
    await bloc.add(Step.set('still running'));
    expect(bloc.state.value).toBe('still running');
    expect(print).toHaveBeenCalledWith('error hook failed: hook failed');
    print.mockRestore();
  });
});
