// The app's one navigator: an in-memory page stack over the route table. Arguments stay in
// memory (never in the URL); the browser's back and the phone's back button pop with no value.
import { createElement, type ReactElement, type ReactNode } from 'react';
import { exitApp, onBackButton } from '../../platform/back-button';
import { isNative } from '../../platform/device';
import { Router, type PageRoute } from './router';
import type { RouteArgs, RoutePath } from './route-map';

/**
 * A page's own hold on the stack. Whatever follows a reply, a timer or a listener closes or
 * replaces its page through it: it acts on that page wherever it stands, and does nothing once
 * the page is gone.
 */
export interface PageHandle {
  /** Takes this page off the stack, handing `value` to whoever opened it. */
  close(value?: unknown): void;
  /** Puts the route's page in this page's place (which closes with no value). */
  replace<P extends RoutePath>(path: P, ...args: RouteArgs<P>): Promise<unknown>;
  /** Opens the route's page on top while this page is on the stack, covered or not; once it is gone, nothing. */
  push<P extends RoutePath>(path: P, ...args: RouteArgs<P>): Promise<unknown>;
  /** True while this page is on the stack. */
  isOpen(): boolean;
  /**
   * Settles with true once this page is the top page (at once when it is), or with false once it
   * is gone: what a reply or timer shows over its page waits until the rider sees that page.
   */
  whenOnTop(): Promise<boolean>;
}

export interface PageEntry {
  readonly id: number;
  readonly route: PageRoute;
  readonly element: ReactElement;
  /** False for a page that shows without an entrance (the first page, one replaced beneath the top). */
  readonly animate: boolean;
  readonly handle: PageHandle;
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  /** The page it was opened over; it closes with that page. */
  readonly owner: number;
}

type Complete = (value: unknown) => void;

/** How long the stack ignores taps after its top page or dialog changed (the second tap of a double tap). */
export const SETTLE_MS = 350;

export class StackNavigator {
  private pages: readonly PageEntry[];
  private dialogs: readonly DialogEntry[] = [];
  private readonly completers = new Map<number, Complete>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private requests: Promise<void> = Promise.resolve();
  private pendingChanges = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private settled = true;
  private shownTop: number;
  private topChangedAt = -Infinity;

  constructor(
    readonly router: Router,
    initialPath = '/',
  ) {
    this.pages = [this.entry(this.routeFor(initialPath, undefined), () => {}, false)];
    this.shownTop = this.pages[0].id;
  }

  /** Opens the route's page on top; settles with the value that page closes with. */
  push<P extends RoutePath>(path: P, ...args: RouteArgs<P>): Promise<unknown> {
    return this.later(path, args[0], (entry) => [...this.pages, entry]);
  }

  /** Opens the route's page in place of the top page (which closes with no value). */
  replace<P extends RoutePath>(path: P, ...args: RouteArgs<P>): Promise<unknown> {
    return this.later(path, args[0], (entry) => this.swap(this.pages[this.pages.length - 1].id, entry));
  }

  /**
   * What the rider does on the top page: its back arrow, the system back. Closes the open dialog,
   * or else the top page, with the value. The first page stays: there is always something on screen.
   */
  pop(value?: unknown): void {
    const dialog = this.dialogs[this.dialogs.length - 1];
    if (dialog) this.closeDialog(dialog.id, value);
    else if (this.pages.length > 1) this.closePage(this.pages[this.pages.length - 1].id, value);
  }

  /**
   * Shows a dialog or sheet above the pages, belonging to the top page; `pop` and the system back
   * close it first. `build` gets its close function, which closes this dialog only (and nothing
   * once it is gone); the promise settles with the value it closes with.
   */
  showDialog<T = unknown>(build: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.completers.set(id, resolve as Complete);
      const owner = this.pages[this.pages.length - 1].id;
      this.dialogs = [...this.dialogs, { id, owner, content: build((value) => this.closeDialog(id, value)) }];
      this.changed();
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
  readonly getDialogs = (): readonly DialogEntry[] => this.dialogs;
  /**
   * False while a push or replace is on its way and for `SETTLE_MS` after anything changed the
   * top of the stack (a page pushed, replaced or closed, a dialog shown or closed): taps then reach
   * neither a page nor a dialog, so one tap closes one page.
   */
  readonly isSettled = (): boolean => this.settled;
  /** True while a push or replace waits for its page's code. */
  readonly isLoading = (): boolean => this.pendingChanges > 0;

  /** Whether a tap whose finger came down at `downAt` (a `performance.now()` time) may reach the stack. */
  takesTap(downAt: number, settledAtDown: boolean): boolean {
    return settledAtDown && downAt >= this.topChangedAt;
  }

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
  // object rejects the promise and leaves the stack as it was; a change whose page is gone by
  // then (`change` answers null) settles with no value.
  private later(
    path: string,
    args: object | undefined,
    change: (entry: PageEntry) => readonly PageEntry[] | null,
  ): Promise<unknown> {
    this.pendingChanges++;
    this.unsettle();
    return new Promise<unknown>((resolve, reject) => {
      this.requests = this.requests.then(async () => {
        try {
          const route = this.routeFor(path, args);
          await route.load();
          const pages = change(this.entry(route, resolve, true));
          if (pages) this.pages = pages;
          else resolve(undefined);
        } catch (error) {
          reject(error);
        } finally {
          this.pendingChanges--;
          this.changed(true);
        }
      });
    });
  }

  /** The stack with `entry` in the place of page `id` (closed with no value), or null when it is gone. */
  private swap(id: number, entry: PageEntry): readonly PageEntry[] | null {
    const at = this.pages.findIndex((p) => p.id === id);
    if (at < 0) {
      this.completers.delete(entry.id);
      return null;
    }
    const placed = at === this.pages.length - 1 ? entry : { ...entry, animate: false };
    const pages = this.pages.map((p, i) => (i === at ? placed : p));
    this.dropPage(id, undefined);
    return pages;
  }

  /** The stack with `entry` on top while page `id` is on it, or null once it is gone. */
  private above(id: number, entry: PageEntry): readonly PageEntry[] | null {
    if (this.pages.some((p) => p.id === id)) return [...this.pages, entry];
    this.completers.delete(entry.id);
    return null;
  }

  private handleFor(id: number): PageHandle {
    const isOpen = () => this.pages.some((p) => p.id === id);
    return {
      close: (value) => this.closePage(id, value),
      replace: (path, ...args) => this.later(path, args[0], (entry) => this.swap(id, entry)),
      push: (path, ...args) => (isOpen() ? this.later(path, args[0], (entry) => this.above(id, entry)) : Promise.resolve(undefined)),
      isOpen,
      whenOnTop: () =>
        new Promise<boolean>((resolve) => {
          const settle = (): boolean => {
            if (!isOpen()) resolve(false);
            else if (this.pages[this.pages.length - 1].id === id) resolve(true);
            else return false;
            return true;
          };
          if (settle()) return;
          const unsubscribe = this.subscribe(() => {
            if (settle()) unsubscribe();
          });
        }),
    };
  }

  private closePage(id: number, value: unknown): void {
    // The first page stays: nothing would be left to show.
    if (this.pages[0]?.id === id || !this.pages.some((p) => p.id === id)) return;
    this.pages = this.pages.filter((p) => p.id !== id);
    this.dropPage(id, value);
    this.changed();
  }

  /** Completes a page that has left the stack, and closes the dialogs it opened. */
  private dropPage(id: number, value: unknown): void {
    for (const dialog of this.dialogs.filter((d) => d.owner === id)) this.complete(dialog.id, undefined);
    this.dialogs = this.dialogs.filter((d) => d.owner !== id);
    this.complete(id, value);
  }

  private closeDialog(id: number, value: unknown): void {
    if (!this.dialogs.some((d) => d.id === id)) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.complete(id, value);
    this.changed();
  }

  /** Tells the listeners; unsettles when the top of the stack is another than before (or `always`). */
  private changed(always = false): void {
    const top = this.dialogs[this.dialogs.length - 1]?.id ?? this.pages[this.pages.length - 1].id;
    if (top !== this.shownTop) {
      this.shownTop = top;
      this.topChangedAt = performance.now();
      this.unsettle();
    } else if (always) {
      this.unsettle();
    } else {
      this.notify();
    }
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
    return { id, route, element: route.build(), animate, handle: this.handleFor(id) };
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

/** The navigator every screen uses; a page closes or replaces itself through its `usePageHandle()`. */
export const appNavigator = new StackNavigator(new Router());
