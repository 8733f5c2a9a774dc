// A scripted stand-in for any facade, for tests of a state holder and of the screens over it.
import { vi, type Mock } from 'vitest';

/** An operation's name (after the facade's prefix) and its arguments as they were at the call. */
export type Call = readonly [string, ...unknown[]];

export interface ScriptedFacade<F> {
  facade: F;
  /** The same operations as mocks, made on first use: to script one reply or check an operation's calls. */
  operations: Record<keyof F, Mock>;
  /** Every call of every operation, in order. */
  calls: Call[];
}

export interface ScriptOptions {
  /** Shared with another scripted facade, so that one list holds the calls of both. */
  calls?: Call[];
  /** Put before each operation's name in `calls` and in what `answer` gets, e.g. "shop.". */
  prefix?: string;
}

/** A copy of the arguments, or the arguments themselves where they cannot be copied (a function). */
function copied(args: unknown[]): unknown[] {
  try {
    return structuredClone(args);
  } catch {
    return args;
  }
}

/**
 * Every operation, whatever its name, records its call and then answers `answer(name, args)`,
 * unless a test has scripted that operation's mock otherwise.
 */
export function scriptedFacade<F extends object>(
  answer: (name: string, args: unknown[]) => unknown,
  { calls = [], prefix = '' }: ScriptOptions = {},
): ScriptedFacade<F> {
  const operations: Record<string, Mock> = {};
  const operation = (name: string) => {
    const mock = vi.fn(async (...args: unknown[]) => answer(name, args));
    // The call is recorded before the mock runs, so `calls` also holds calls it answers in a scripted way.
    return new Proxy(mock, {
      apply(target, thisArg, args: unknown[]) {
        calls.push([name, ...copied(args)]);
        return Reflect.apply(target, thisArg, args);
      },
    });
  };
  // No "then": the facade is no promise when a test or holder awaits it.
  const facade = new Proxy(operations, {
    get: (target, name) => (typeof name === 'string' && name !== 'then' ? (target[name] ??= operation(`${prefix}${name}`)) : undefined),
  });
  return { facade: facade as unknown as F, operations: facade as Record<keyof F, Mock>, calls };
}
