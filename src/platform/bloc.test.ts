/*
 * Pins down the contract of the Bloc base class through three small subclasses: events are queued
 * and handled in order, states are published to subscribers, and failures are contained. The first
 * group covers ordering, equal states, errors and closing; the second covers handlers, subscribers
 * and hooks that misbehave. The last covers lines, where a newer event ends an older one's pending
 * call. Most tests await the promise returned by add, which settles once the event has been dealt
 * with, even if its handler threw.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Emit } from './bloc';
import { field, record, t, union, type RecordOf, type UnionOf } from './values';

const Ev = union('TestEvent', {
  slow: [field('label', t.text), field('ms', t.number)],
  set: [field('value', t.text)],
  fail: [],
});
type Ev = UnionOf<typeof Ev>;
/**
 * The initial value comes from a function, so each call makes a new log list.
 */
const St = record('TestState', { value: t.text, log: t.list }, () => ({ value: '', log: [] }));
type St = RecordOf<typeof St>;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Records what its handlers do in plain arrays beside the state, so a test can tell a handler that
 * ran from a state that was published.
 */
class TestBloc extends Bloc<Ev, St> {
  readonly errors: unknown[] = [];
  readonly sideEffects: string[] = [];
  constructor() {
    super(St.initial());
  }
  protected onEvent(event: Ev, emit: Emit<St>) {
    return event.map({
      // The log is read after the sleep, so handlers that overlapped would append in order of
      // their delays, not of arrival.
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
  // With delays of 30, 1 and 5 ms, handlers running side by side would log b, c, a; one at a time
  // they log a, b, c.
  it('handles overlapping async events one at a time, in arrival order', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.log.join(',')));
    void bloc.add(Ev.slow('a', 30));
    void bloc.add(Ev.slow('b', 1));
    // Awaiting the last event is enough, as the two before it must finish first.
    await bloc.add(Ev.slow('c', 5));
    expect(seen).toEqual(['a', 'a,b', 'a,b,c']);
  });

  it('never runs a handler inside add', () => {
    const bloc = new TestBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    void bloc.add(Ev.set('x'));
    // Checked with no await in between, so a handler started inside add would already have had its
    // chance to publish.
    expect(listener).not.toHaveBeenCalled();
  });

  // Four events give two calls: the first empty value goes out although it equals the initial
  // state, the second is dropped, and "y" goes out once.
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

  // Both events are added before close and still run to their end; the one added afterwards leaves
  // no side effect, yet its add still resolves.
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
    /**
     * When set, the error hook records the error and then throws one of its own.
     */
    hookThrows = false;
    readonly errors: unknown[] = [];
    constructor() {
      super(St.initial());
    }
    protected onEvent(event: Step, emit: Emit<St>) {
      return event.map({
        outer: async () => {
          this.order.push('outer start');
          // If this waited for the inner event to finish, the two would block each other: inner
          // cannot start until outer ends.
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
    // The race turns a deadlock into a readable "hung" after 200 ms instead of a test timeout.
    const settled = await Promise.race([done.then(() => 'done'), sleep(200).then(() => 'hung')]);
    expect(settled).toBe('done');
    // Queued behind the inner event, so once this resolves the inner handler has run too.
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
    // Subscribed after the throwing one, so it would miss states if that error broke off the
    // delivery.
    bloc.subscribe((s) => seen.push(s.value));
    await bloc.add(Step.set('a'));
    await bloc.add(Step.set('b'));
    expect(seen).toEqual(['a', 'b']);
    expect(bloc.errors).toEqual([]);
    // One line per published state; the subscriber stays subscribed after its first failure.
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
    // The handler and the hook both throw here, and the caller's promise still resolves.
    await expect(bloc.add(Step.fail())).resolves.toBeUndefined();
    await bloc.add(Step.set('still running'));
    expect(bloc.state.value).toBe('still running');
    expect(print).toHaveBeenCalledWith('error hook failed: hook failed');
    print.mockRestore();
  });
});

describe('Bloc latest-wins lines', () => {
  const Find = union('Find', { find: [field('text', t.text)], clear: [], set: [field('value', t.text)] });
  type Find = UnionOf<typeof Find>;

  /** Each `find` asks a call that the test answers (or fails) by hand; `clear` empties the result. */
  class FindBloc extends Bloc<Find, St> {
    readonly asked: string[] = [];
    readonly errors: unknown[] = [];
    /**
     * Keyed by search text, so a test must use different texts for calls it wants to answer
     * separately.
     */
    readonly answers = new Map<string, { ok: (v: string) => void; fail: (e: Error) => void }>();
    constructor() {
      super(St.initial());
    }
    /**
     * Names the lines an event takes over. `find` and `clear` share "result", so either ends a
     * pending `find`; `set` names none and waits its turn.
     */
    protected override supersedes(event: Find): readonly string[] {
      return event.map({ find: () => ['result'], clear: () => ['result'], set: () => [] });
    }
    protected onEvent(event: Find, emit: Emit<St>) {
      return event.map({
        find: async (e) => {
          const value = await this.latest(
            () =>
              new Promise<string>((ok, fail) => {
                // Recorded inside the callback, so the list holds calls really made, not events
                // merely queued.
                this.asked.push(e.text);
                this.answers.set(e.text, { ok, fail });
              }),
          );
          // Reached only while the event is still the newest on its line; a superseded one
          // publishes nothing.
          emit(this.state.copyWith({ value }));
        },
        clear: async () => emit(this.state.copyWith({ value: '' })),
        set: async (e) => emit(this.state.copyWith({ value: e.value })),
      });
    }
    protected override onError(error: unknown) {
      this.errors.push(error);
    }
  }
  // One timer turn, enough for the promise steps already due to run.
  const tick = () => sleep(0);

  it('a newer event ends the pending one at once; the old reply, when it comes, is dropped', async () => {
    const bloc = new FindBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const first = bloc.add(Find.find('地铁'));
    await tick();
    void bloc.add(Find.find('风景'));
    // Resolves although the first call has had no answer: the newer event has ended it.
    await first;
    await tick();
    expect(bloc.asked).toEqual(['地铁', '风景']);
    // Answered in reverse order, newer first, so an old reply that got through would overwrite the
    // newer result.
    bloc.answers.get('风景')!.ok('风景 results');
    await tick();
    bloc.answers.get('地铁')!.ok('地铁 results');
    await tick();
    expect(seen).toEqual(['风景 results']);
  });

  it.each([
    ['a reply', (a: { ok: (v: string) => void }) => a.ok('late')],
    ['a failure', (a: { fail: (e: Error) => void }) => a.fail(new Error('late'))],
  ])('clearing runs at once over a pending call, and %s that comes later changes nothing', async (_, answer) => {
    const bloc = new FindBloc();
    // Gives the state a visible value first, so that clearing it is a real change.
    await bloc.add(Find.set('shown'));
    void bloc.add(Find.find('地铁'));
    await tick();
    await bloc.add(Find.clear());
    expect(bloc.state.value).toBe('');
    answer(bloc.answers.get('地铁')!);
    await tick();
    expect(bloc.state.value).toBe('');
    // A late failure of a superseded call is dropped as well, not passed to the error hook.
    expect(bloc.errors).toEqual([]);
  });

  // "a" is pending when the rest arrive. "b" ends it and "c" overtakes "b", so `set` gets its turn
  // next, and then "c" makes its call.
  it('a queued event superseded before its turn never calls; events off the line still wait in order', async () => {
    const bloc = new FindBloc();
    const order: string[] = [];
    bloc.subscribe((s) => order.push(s.value));
    void bloc.add(Find.find('a'));
    await tick();
    void bloc.add(Find.set('waits for a'));
    void bloc.add(Find.find('b'));
    void bloc.add(Find.find('c'));
    await tick();
    // "b" was superseded by "c" while queued; "a" ended at the arrival of "b".
    expect(bloc.asked).toEqual(['a', 'c']);
    // Only `set` has published so far, as "c" is still waiting for its answer.
    expect(order).toEqual(['waits for a']);
    bloc.answers.get('c')!.ok('c results');
    await tick();
    expect(order).toEqual(['waits for a', 'c results']);
  });

  // Counterpart to the dropped failures above: with no newer event on the line, the error reaches
  // the hook and add still resolves.
  it('an unsuperseded call is judged as usual: its failure reaches the error hook', async () => {
    const bloc = new FindBloc();
    const done = bloc.add(Find.find('a'));
    await tick();
    bloc.answers.get('a')!.fail(new Error('refused'));
    await done;
    expect(bloc.errors).toEqual([new Error('refused')]);
  });
});
