// A typed service locator: singletons, lazy singletons and factories, keyed by a token
// (for interfaces) or by the class itself.

export interface Token<T> {
  readonly name: string;
  readonly __type?: T;
}

/** A key for an interface type, which has no runtime value of its own. */
export const token = <T>(name: string): Token<T> => ({ name });

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to lookup
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = Token<T> | ClassKey<T>;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; build: () => unknown };

export interface RegisterOptions {
  /** Registered only when the locator's environment is one of these; none means always. */
  environments?: readonly string[];
}

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private environment: string | undefined;
  private deferred: (() => Promise<void>) | undefined;
  private ready: Promise<void> | undefined;

  /** Sets the environment name that filters the registrations that follow. */
  setEnvironment(name: string): void {
    this.environment = name;
  }

  registerSingleton<T>(key: Key<T>, instance: T, options?: RegisterOptions): void {
    if (this.admits(options)) this.entries.set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T, options?: RegisterOptions): void {
    if (this.admits(options)) this.entries.set(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: Key<T>, build: () => T, options?: RegisterOptions): void {
    if (this.admits(options)) this.entries.set(key, { kind: 'factory', build });
  }

  /**
   * Registrations whose code is loaded apart (so that start-up does not carry it): `register`
   * runs on the first `allReady()`.
   */
  registerDeferred(register: () => Promise<void>): void {
    this.deferred = register;
    this.ready = undefined;
  }

  /** Resolves once the deferred registrations have run; a failed load is tried again on the next call. */
  allReady(): Promise<void> {
    const register = this.deferred;
    if (!register) return Promise.resolve();
    this.ready ??= register().then(
      () => {
        if (this.deferred === register) this.deferred = undefined;
      },
      (error: unknown) => {
        this.ready = undefined;
        throw error;
      },
    );
    return this.ready;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  /** True once the instance exists (always for singletons, after the first request for lazy ones). */
  isBuilt<T>(key: Key<T>): boolean {
    const entry = this.entries.get(key);
    return entry?.kind === 'singleton' || (entry?.kind === 'lazySingleton' && entry.instance !== undefined);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        entry.instance ??= { value: entry.build() };
        return entry.instance.value as T;
      case 'factory':
        return entry.build() as T;
    }
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.entries.clear();
    this.environment = undefined;
    this.deferred = undefined;
    this.ready = undefined;
  }

  private admits(options?: RegisterOptions): boolean {
    const envs = options?.environments;
    return !envs || envs.length === 0 || (this.environment !== undefined && envs.includes(this.environment));
  }
}

/** The process-wide locator. */
export const getIt = new ServiceLocator();
