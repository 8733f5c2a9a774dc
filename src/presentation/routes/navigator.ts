// The app's one navigator: an in-memory page stack over the route table. Arguments stay in
// memory (never in the URL); the browser's back and the phone's back button pop with no value.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { exitApp, onBackButton } from '../../platform/back-button';
import { isNative } from '../../platform/device';
import { Router, type PageRoute } from './router';

export interface AppNavigator {
  /** Opens the route's page on top; settles with the value that page closes with. */
  push<T = unknown>(path: string, args?: object): Promise<T | undefined>;
  /** Opens the route's page in place of the top page (which closes with no value). */
  replace<T = unknown>(path: string, args?: object): Promise<T | undefined>;
  /** Closes the open dialog, or else the top page, with the value. */
  pop(value?: unknown): void;
}

export interface PageEntry {
  readonly id: number;
  readonly route: PageRoute;
  readonly element: ReactElement;
  /** False for the first page, which shows without an entrance. */
  readonly animate: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
}

type Complete = (value: unknown) => void;

/** How long a page that has just come on top ignores taps (the second tap of a double tap). */
export const SETTLE_MS = 350;

export class StackNavigator implements AppNavigator {
  private pages: readonly PageEntry[];
  private dialogs: readonly DialogEntry[] = [];
  private readonly completers = new Map<number, Complete>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private requests: Promise<void> = Promise.resolve();
  private pendingChanges = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private settled = true;

  constructor(
    readonly router: Router,
    initialPath = '/',
  ) {
    this.pages = [this.entry(this.routeFor(initialPath, undefined), () => {}, false)];
  }

  push<T = unknown>(path: string, args?: object): Promise<T | undefined> {
    return this.later<T>(path, args, (entry) => [...this.pages, entry]);
  }

  replace<T = unknown>(path: string, args?: object): Promise<T | undefined> {
    return this.later<T>(path, args, (entry) => {
      const top = this.pages[this.pages.length - 1];
      this.complete(top.id, undefined);
      return [...this.pages.slice(0, -1), entry];
    });
  }

  pop(value?: unknown): void {
    const dialog = this.dialogs[this.dialogs.length - 1];
    if (dialog) {
      this.closeDialog(dialog.id, value);
      return;
    }
    // The first page stays: there is always something on screen.
    if (this.pages.length < 2) return;
    const top = this.pages[this.pages.length - 1];
    this.pages = this.pages.slice(0, -1);
    this.complete(top.id, value);
    this.notify();
  }

  /**
   * Shows a dialog or sheet above the pages; `pop` and the system back close it first.
   * `build` gets the close function; the promise settles with the value it closes with.
   */
  showDialog<T = unknown>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.completers.set(id, resolve as Complete);
      this.dialogs = [...this.dialogs, { id, content: build((value) => this.closeDialog(id, value)) }];
      this.notify();
    });
  }

  /** The system back action: closes a dialog or the top page, with no value. */
  systemBack(): void {
    this.pop(undefined);
  }

  canPop(): boolean {
    return this.dialogs.length > 0 || this.pages.length > 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getPages = (): readonly PageEntry[] => this.pages;
  /**
   * False while a push or replace is on its way and for `SETTLE_MS` after it has put its page on
   * top: taps then reach no page, neither the one that asked again nor the new one under the same
   * finger. A pop uncovers a page that takes taps at once.
   */
  readonly isSettled = (): boolean => this.settled;
  readonly getDialogs = (): readonly DialogEntry[] => this.dialogs;

  /**
   * Connects the browser's back (one history entry stands for "something to pop") and the
   * phone's back button, which leaves the app on the first page. Returns the disconnect.
   */
  attachSystemBack(): () => void {
    if (isNative()) {
      return onBackButton(() => {
        if (this.canPop()) this.systemBack();
        else exitApp();
      });
    }
    let guarded = false;
    let leaving = false;
    const sync = () => {
      if (leaving) return;
      if (this.canPop() && !guarded) {
        window.history.pushState({ navigatorGuard: true }, '');
        guarded = true;
      } else if (!this.canPop() && guarded) {
        // Closed in the app: take the guard entry back out so the next back leaves the page.
        guarded = false;
        leaving = true;
        window.history.back();
      }
    };
    const onPopState = () => {
      if (leaving) {
        leaving = false;
        sync();
        return;
      }
      guarded = false;
      if (this.canPop()) this.systemBack();
      sync();
    };
    window.addEventListener('popstate', onPopState);
    const unsubscribe = this.subscribe(sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }

  // Stack changes happen on a later turn, one after another in the order they were asked for,
  // each once its page's code is there (so no page shows blank while it loads). A wrong argument
  // object rejects the promise and leaves the stack as it was.
  private later<T>(path: string, args: object | undefined, change: (entry: PageEntry) => readonly PageEntry[]) {
    this.pendingChanges++;
    this.unsettle();
    return new Promise<T | undefined>((resolve, reject) => {
      this.requests = this.requests.then(async () => {
        let route: PageRoute;
        try {
          route = this.routeFor(path, args);
          await route.load();
        } catch (error) {
          this.pendingChanges--;
          this.unsettle();
          reject(error);
          return;
        }
        this.pages = change(this.entry(route, resolve as Complete, true));
        this.pendingChanges--;
        this.unsettle();
      });
    });
  }

  /** Marks the stack as changing and tells the listeners; settles `SETTLE_MS` after the last change. */
  private unsettle(): void {
    clearTimeout(this.settleTimer);
    this.settled = false;
    this.notify();
    if (this.pendingChanges > 0) return;
    this.settleTimer = setTimeout(() => {
      this.settled = true;
      this.notify();
    }, SETTLE_MS);
  }

  private routeFor(path: string, args: object | undefined): PageRoute {
    return this.router.generateRoute({ path, arguments: args }) ?? unknownRoute(path);
  }

  private entry(route: PageRoute, complete: Complete, animate: boolean): PageEntry {
    const id = this.nextId++;
    this.completers.set(id, complete);
    return { id, route, element: route.build(), animate };
  }

  private closeDialog(id: number, value: unknown): void {
    if (!this.dialogs.some((d) => d.id === id)) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.complete(id, value);
    this.notify();
  }

  private complete(id: number, value: unknown): void {
    const complete = this.completers.get(id);
    this.completers.delete(id);
    complete?.(value);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

// The page for a path outside the table; no screen opens one, so a plain notice does.
function unknownRoute(path: string): PageRoute {
  return {
    name: path,
    page: 'UnknownRoute',
    arguments: undefined,
    load: () => Promise.resolve(),
    build: () => createElement('p', { style: { padding: 24, textAlign: 'center' } }, `页面不存在：${path}`),
  };
}

/** The navigator every screen uses. */
export const appNavigator = new StackNavigator(new Router());

export function useAppNavigator(): StackNavigator {
  return appNavigator;
}
