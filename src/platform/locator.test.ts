/*
 * Exercises `ServiceLocator` through its public methods, with a token standing for the `Greeter`
 * interface and the `Holder` class serving as its own key. The cases cover when instances are
 * built, how an environment filters registrations, and how deferred registrations are run and
 * retried. A new locator per test keeps registrations apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, token } from './locator';

interface Greeter {
  greet(): string;
}
const IGreeter = token<Greeter>('IGreeter');
class Holder {
  constructor(readonly greeter: Greeter) {}
}

describe('ServiceLocator', () => {
  it('builds singletons at once, lazy singletons on first request, factories every time', () => {
    const locator = new ServiceLocator();
    const build = vi.fn(() => ({ greet: () => 'hi' }));
    locator.registerLazySingleton(IGreeter, build);
    // The builder asks the locator only when `Holder` is requested, so registering it builds no
    // greeter.
    locator.registerFactory(Holder, () => new Holder(locator.get(IGreeter)));
    expect(build).not.toHaveBeenCalled();
    expect(locator.isBuilt(IGreeter)).toBe(false);

    const a = locator.get(Holder);
    const b = locator.get(Holder);
    expect(a).not.toBe(b);
    expect(a.greeter).toBe(b.greeter);
    expect(build).toHaveBeenCalledTimes(1);
    expect(locator.isBuilt(IGreeter)).toBe(true);
  });

  it('filters by environment and names a missing registration', () => {
    const locator = new ServiceLocator();
    // Must come first: the filter is applied while registering, not on lookup.
    locator.setEnvironment('prod');
    locator.registerSingleton(IGreeter, { greet: () => 'prod' }, { environments: ['prod'] });
    locator.registerSingleton(Holder, new Holder({ greet: () => 'dev' }), { environments: ['dev'] });
    expect(locator.get(IGreeter).greet()).toBe('prod');
    expect(locator.isRegistered(Holder)).toBe(false);
    expect(() => locator.get(Holder)).toThrow('Holder is not registered');
  });

  it('runs deferred registrations once on the first allReady, and again after a failed load', async () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerDeferred(async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      locator.registerSingleton(IGreeter, { greet: () => 'late' });
    });
    expect(locator.isRegistered(IGreeter)).toBe(false);
    await expect(locator.allReady()).rejects.toThrow('offline');
    // Both calls share one pending promise, so the retry adds one attempt, 2 in all; the later
    // call finds nothing deferred.
    await Promise.all([locator.allReady(), locator.allReady()]);
    await locator.allReady();
    expect(attempts).toBe(2);
    expect(locator.get(IGreeter).greet()).toBe('late');
  });
});
