import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { SETTLE_MS, StackNavigator, type PageHandle } from './navigator';
import { NavigatorView } from './navigator-view';
import { usePageEntered, usePageHandle } from './page-handle';
import { HomeScreenArguments, RegisterVerifyPageArguments, ShareDetailPageArguments } from './page-arguments';
import { Router, type PageRoute, type RouteRequest } from './router';
import type { RoutePath } from './route-map';

/**
 * A zero timer runs after the promise callbacks already queued, so pushes whose code is ready have
 * landed by then; `act` has React render the result before the test goes on.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const paths = (nav: StackNavigator) => nav.getPages().map((p) => p.route.name);
// Pages go on the stack once their code has loaded (a first import is slow on a busy machine).
const stackIs = (nav: StackNavigator, expected: string[]) =>
  vi.waitFor(() => expect(paths(nav)).toEqual(expected), { timeout: 12_000 });

/** Waits until `nav` settles, checking that it stayed unsettled for `SETTLE_MS` after its last change. */
function watchSettling(nav: StackNavigator): () => Promise<void> {
  let changed = 0;
  nav.subscribe(() => {
    // Only notices sent while unsettled move the mark; the last one, which announces the settling,
    // must not, or the measured wait would be about zero. A push landing at 40 ms leaves the mark
    // at 40, so settling may be seen from 385 ms on.
    if (!nav.isSettled()) changed = performance.now();
  });
  return async () => {
    await vi.waitFor(() => expect(nav.isSettled()).toBe(true), { timeout: 2000, interval: 10 });
    // The 5 ms of slack allows for a timer that fires slightly early by the `performance.now()`
    // clock.
    expect(performance.now() - changed).toBeGreaterThanOrEqual(SETTLE_MS - 5);
  };
}

describe('StackNavigator', () => {
  // The pages' code first: on a busy machine a page's first import alone can take seconds.
  beforeAll(async () => {
    const router = new Router();
    await Promise.all(['/login-page', '/register-page', '/register-verify-page', '/home-screen', '/about-us-page'].map((p) => router.preload(p)));
  }, 60_000);

  it('delivers the value a pushed page closes with to its opener', async () => {
    const nav = new StackNavigator(new Router());
    const result = nav.push('/login-page');
    await stackIs(nav, ['/', '/login-page']);
    // This has to follow the landing: with only the first page on the stack, `pop` does nothing
    // and the value would be lost.
    nav.pop('refresh');
    await expect(result).resolves.toBe('refresh');
    expect(paths(nav)).toEqual(['/']);
  });

  it('applies requests on a later turn, in the order they were made', async () => {
    const nav = new StackNavigator(new Router());
    void nav.push('/register-page');
    void nav.push('/register-verify-page', new RegisterVerifyPageArguments({ phone: '13800000001' }));
    // Read in the same turn as the pushes: `later` chains each change onto a promise, so nothing
    // can have moved yet.
    expect(paths(nav)).toEqual(['/']);
    await stackIs(nav, ['/', '/register-page', '/register-verify-page']);
  });

  it('replace swaps only the top page (closing it with no value); back returns to the pages beneath', async () => {
    const nav = new StackNavigator(new Router());
    void nav.push('/register-page');
    const verify = nav.push('/register-verify-page');
    await stackIs(nav, ['/', '/register-page', '/register-verify-page']);
    const shell = nav.replace('/home-screen', new HomeScreenArguments({ pageTabIndex: 4 }));
    await stackIs(nav, ['/', '/register-page', '/home-screen']);
    // `swap` completes the replaced page with undefined, so the opener of the verify page is
    // released although nobody popped it.
    await expect(verify).resolves.toBeUndefined();
    nav.systemBack();
    expect(paths(nav)).toEqual(['/', '/register-page']);
    // The promise from `replace` belongs to the new page, so it settles here, when that page is
    // closed, and not when the swap is done.
    await expect(shell).resolves.toBeUndefined();
  });

  it('the system back closes the top page with no value, and never the first page', async () => {
    const nav = new StackNavigator(new Router());
    const opened = nav.push('/about-us-page');
    await stackIs(nav, ['/', '/about-us-page']);
    nav.systemBack();
    await expect(opened).resolves.toBeUndefined();
    // From here on one page is left, so both calls fall through `pop` without effect and 'refresh'
    // goes to nobody.
    nav.systemBack();
    nav.pop('refresh');
    expect(paths(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('a wrong argument object rejects the push and leaves the stack alone', async () => {
    const nav = new StackNavigator(new Router());
    // `as never` gets the object past the compiler, which would refuse it, so that the check at
    // run time is what answers. The error is thrown inside the `try` of `later` and becomes a
    // rejection.
    const wrong = nav.push('/author-page', new ShareDetailPageArguments({ mapWorksInfo: { id: 1 } }) as never);
    await expect(wrong).rejects.toThrow('takes AuthorPageArguments, but was given ShareDetailPageArguments');
    expect(paths(nav)).toEqual(['/']);
  });

  it('opens a notice page for a path outside the table', async () => {
    const nav = new StackNavigator(new Router());
    // The router gives no route for this path, so `routeFor` falls back to the notice page, which
    // keeps the requested path as its name.
    void nav.push('/no-such-page' as RoutePath);
    await stackIs(nav, ['/', '/no-such-page']);
    expect(nav.getPages()[1].route.page).toBe('UnknownRoute');
  });

  it('pop and the system back close an open dialog before any page', async () => {
    const nav = new StackNavigator(new Router());
    const page = nav.push('/about-us-page');
    await stackIs(nav, ['/', '/about-us-page']);
    const confirm = nav.showDialog<boolean>(() => 'dialog');
    const sheet = nav.showDialog<number>(() => 'sheet');
    // The newest dialog goes first: 2 reaches the sheet, the system back then closes the dialog
    // under it, and only the third close reaches the page.
    nav.pop(2);
    await expect(sheet).resolves.toBe(2);
    nav.systemBack();
    await expect(confirm).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/', '/about-us-page']);
    nav.pop('key');
    await expect(page).resolves.toBe('key');
  });

  it('is unsettled while a push is on its way and a while after it landed or failed; loading only on its way', async () => {
    const nav = new StackNavigator(new Router());
    const settles = watchSettling(nav);
    expect(nav.isSettled()).toBe(true);
    void nav.push('/about-us-page');
    // Checked without waiting, because `later` counts the change and unsettles before `push`
    // returns.
    expect([nav.isSettled(), nav.isLoading()]).toEqual([false, true]);
    await stackIs(nav, ['/', '/about-us-page']);
    expect([nav.isSettled(), nav.isLoading()]).toEqual([false, false]);
    await settles();
    const refused = nav.push('/author-page', new ShareDetailPageArguments({ mapWorksInfo: {} }) as never);
    expect(nav.isLoading()).toBe(true);
    await expect(refused).rejects.toThrow();
    // The count already stands at zero here: `reject` only queues the waiting test, and the
    // `finally` of the same turn runs before it resumes.
    expect(nav.isLoading()).toBe(false);
    // The same watcher serves twice, since its subscription stays. A refused push leaves the top
    // as it was, yet it starts a fresh wait because `later` ends with `changed(true)`.
    await settles();
  });
});

// A page with state of its own, to see that covering it keeps it.
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

// Plain stand-ins for four paths of the table, ready at once.
const COUNTER = '/about-us-page';
const OTHER = '/login-page';
const THIRD = '/register-page';
const FOURTH = '/find-password-page';

// A page that says whether it has slid in.
function Entrance() {
  return <p>{usePageEntered() ? 'entered' : 'sliding in'}</p>;
}

// A page that closes itself through its own handle.
function ClosesItself() {
  const page = usePageHandle();
  return <button onClick={() => page.close('closed itself')}>close me</button>;
}

/**
 * Answers with elements built in place, so no page code is imported and `load` resolves at once.
 * Arguments are ignored, and a path outside these five yields undefined as its route.
 */
class TestRouter extends Router {
  override generateRoute(request: RouteRequest): PageRoute | undefined {
    const build = new Map<string, () => ReactElement>([
      ['/', () => <Entrance />],
      [COUNTER, () => <Counter />],
      [OTHER, () => <p>other</p>],
      [THIRD, () => <ClosesItself />],
      [FOURTH, () => <Entrance />],
    ]).get(request.path);
    return build
      ? { name: request.path, page: request.path, arguments: undefined, load: () => Promise.resolve(), build }
      : undefined;
  }
}

describe('NavigatorView', () => {
  it('keeps covered pages mounted with their state, and only the top page takes input', async () => {
    const nav = new StackNavigator(new TestRouter());
    const { container } = render(<NavigatorView navigator={nav} />);
    void nav.push(COUNTER);
    await settle();
    // `fireEvent.click` sends a click with `detail` 0 unless told otherwise, which passes like a
    // keyboard click, so there is no need to wait for the stack to settle.
    fireEvent.click(screen.getByText('count 0'));
    void nav.push(OTHER);
    await settle();
    const layers = container.querySelectorAll('[data-route]');
    // The layers stand in stack order: the first page and the counter are covered and inert, and
    // the page pushed last is not.
    expect([...layers].map((l) => l.hasAttribute('inert'))).toEqual([true, true, false]);
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => nav.pop());
    expect(screen.getByText('count 1').closest('[data-route]')!.hasAttribute('inert')).toBe(false);
  });

  it('tells a pushed page once it has slid in; the first page, shown without an entrance, from the start', async () => {
    const nav = new StackNavigator(new TestRouter());
    const { container } = render(<NavigatorView navigator={nav} />);
    expect(screen.getByText('entered')).toBeTruthy();
    void nav.push(FOURTH);
    await stackIs(nav, ['/', FOURTH]);
    const pushed = container.querySelector(`[data-route="${FOURTH}"]`)!;
    expect(pushed.textContent).toBe('sliding in');
    // The end of an animation inside the page is not the page's own entrance.
    fireEvent.animationEnd(pushed.firstElementChild!);
    expect(pushed.textContent).toBe('sliding in');
    fireEvent.animationEnd(pushed);
    expect(pushed.textContent).toBe('entered');
  });

  it('keeps the order of requests when an earlier page’s code arrives later', async () => {
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let release = () => {};
    const slowCode = new Promise<void>((r) => (release = r));
    class SlowRouter extends TestRouter {
      override generateRoute(request: RouteRequest): PageRoute | undefined {
        const route = super.generateRoute(request);
        return route && request.path === COUNTER ? { ...route, load: () => slowCode } : route;
      }
    }
    const nav = new StackNavigator(new SlowRouter());
    void nav.push(COUNTER);
    void nav.push(OTHER);
    await settle();
    // The second page's code is ready, but its request is chained behind the first, so neither
    // page shows until `release` is called.
    expect(paths(nav)).toEqual(['/']);
    release();
    await stackIs(nav, ['/', COUNTER, OTHER]);
  });

  it('the browser back pops the top page with no value', async () => {
    const nav = new StackNavigator(new TestRouter());
    render(<NavigatorView navigator={nav} />);
    const opened = nav.push(OTHER);
    await settle();
    // The browser goes back on a later task and then fires `popstate`, hence the `waitFor` on the
    // next line instead of a direct check.
    act(() => window.history.back());
    await waitFor(() => expect(paths(nav)).toEqual(['/']));
    await expect(opened).resolves.toBeUndefined();
  });
});

/** Three pages over the first, each opener's result kept ("none" for no value). */
async function threePages() {
  const nav = new StackNavigator(new TestRouter());
  const results: Record<string, unknown> = {};
  // An undefined result is stored as 'none', so a missing key means that the opener is still
  // waiting, which is not the same as having been answered without a value.
  for (const path of [COUNTER, OTHER, THIRD] as const) void nav.push(path).then((r) => (results[path] = r ?? 'none'));
  await stackIs(nav, ['/', COUNTER, OTHER, THIRD]);
  // The page is looked up at the time of the call, so a handle must be taken while its page is
  // still on the stack.
  const handle = (path: string): PageHandle => nav.getPages().find((p) => p.route.name === path)!.handle;
  return { nav, results, handle };
}
const delivered = () => new Promise<void>((r) => setTimeout(r, 0));

describe('a page closing itself through its handle', () => {
  it.each([
    ['the top page', THIRD, ['/', COUNTER, OTHER]],
    ['a covered page', OTHER, ['/', COUNTER, THIRD]],
    ['the lowest pushed page', COUNTER, ['/', OTHER, THIRD]],
  ])('closes %s wherever it stands, handing its value to its own opener only', async (_case, path, left) => {
    const { nav, results, handle } = await threePages();
    handle(path).close('refresh');
    expect(paths(nav)).toEqual(left);
    await delivered();
    // Exactly one key: the openers of the other two pages have received nothing.
    expect(results).toEqual({ [path]: 'refresh' });
  });

  it('does nothing once its page is gone: no second close, no replace, no push, no value', async () => {
    const { nav, results, handle } = await threePages();
    const other = handle(OTHER);
    other.close('key');
    other.close('refresh');
    expect(other.isOpen()).toBe(false);
    // `replace` still goes through the queue and finds no page to swap, whereas `push` on a closed
    // page answers at once; both settle with undefined.
    await expect(other.replace(FOURTH)).resolves.toBeUndefined();
    await expect(other.push(FOURTH)).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/', COUNTER, THIRD]);
    expect(results).toEqual({ [OTHER]: 'key' });
  });

  it.each([
    ['the top page, at once', THIRD, () => {}, true],
    ['a covered page, once the page above it has closed', OTHER, (nav: StackNavigator) => nav.pop(), true],
    ['a covered page that closes first: never', OTHER, (_nav: StackNavigator, handle: (path: string) => PageHandle) => handle(OTHER).close(), false],
  ])('whenOnTop settles for %s', async (_case, path, then, onTop) => {
    const { nav, handle } = await threePages();
    let settled: boolean | undefined;
    void handle(path).whenOnTop().then((value) => (settled = value));
    await delivered();
    // Undefined means the promise is still pending: the page on top has its answer before `then`
    // runs, a covered one does not.
    expect(settled).toBe(path === THIRD ? true : undefined);
    then(nav, handle);
    await delivered();
    expect(settled).toBe(onTop);
  });

  it('pushes on top from a covered page, but not once the page has gone before the push lands', async () => {
    const { nav, handle } = await threePages();
    const pushed = handle(OTHER).push(FOURTH);
    await stackIs(nav, ['/', COUNTER, OTHER, THIRD, FOURTH]);
    nav.pop('key');
    await expect(pushed).resolves.toBe('key');

    const late = handle(OTHER).push(FOURTH);
    // The push was accepted while the page was open, but this close takes effect at once and the
    // push lands later. `above` then finds the page gone and drops the new entry.
    handle(OTHER).close();
    await expect(late).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/', COUNTER, THIRD]);
  });

  it('replaces its page in place, wherever it stands; the pages above stay', async () => {
    const { nav, results, handle } = await threePages();
    void handle(OTHER).replace(FOURTH);
    await stackIs(nav, ['/', COUNTER, FOURTH, THIRD]);
    // The replaced page's opener is answered without a value, while those of the pages below and
    // above it keep waiting.
    expect(results).toEqual({ [OTHER]: 'none' });
    nav.pop('key');
    expect(paths(nav)).toEqual(['/', COUNTER, FOURTH]);
  });

  it('with a dialog open: a covered page closes beneath it, the top page takes its dialog along', async () => {
    const { nav, results, handle } = await threePages();
    // The dialog belongs to the page on top when it is shown, here the third, so closing the
    // covered page leaves it open.
    const dialog = nav.showDialog<boolean>(() => 'dialog');
    handle(OTHER).close('refresh');
    expect(nav.getDialogs()).toHaveLength(1);
    handle(THIRD).close('refresh');
    await expect(dialog).resolves.toBeUndefined();
    expect(nav.getDialogs()).toHaveLength(0);
    expect(paths(nav)).toEqual(['/', COUNTER]);
    expect(results).toEqual({ [OTHER]: 'refresh', [THIRD]: 'refresh' });
  });

  it('a dialog’s close closes that dialog only, and nothing once it is gone', async () => {
    const { nav, results } = await threePages();
    let closeFirst: (value?: number) => void = () => {};
    const first = nav.showDialog<number>((close) => {
      closeFirst = close;
      return 'first';
    });
    const second = nav.showDialog<number>(() => 'second');
    // `build` runs inside `showDialog`, so the close function is already in place. It goes by the
    // dialog's id and works beneath the second dialog; the call with 2 finds that id gone.
    closeFirst(1);
    closeFirst(2);
    await expect(first).resolves.toBe(1);
    expect(nav.getDialogs().map((d) => d.content)).toEqual(['second']);
    nav.pop(3);
    await expect(second).resolves.toBe(3);
    expect(paths(nav)).toEqual(['/', COUNTER, OTHER, THIRD]);
    expect(results).toEqual({});
  });
});

describe('taps around a change of the top', () => {
  type Step = (nav: StackNavigator, handle: (path: string) => PageHandle) => void;
  const showDialog: Step = (nav) => void nav.showDialog(() => 'dialog');
  // Each case holds a name, a step that prepares the stack or null, and the step whose effect on
  // taps is measured.
  const cases: [string, Step | null, Step][] = [
    ['a pop', null, (nav) => nav.pop()],
    ['the top page closing itself', null, (_nav, handle) => handle(THIRD).close('refresh')],
    ['a dialog shown', null, showDialog],
    ['a dialog closed', showDialog, (nav) => nav.pop()],
  ];

  it.each(cases)('after %s, no tap reaches the stack for a while, and one begun before never does', async (_case, before, change) => {
    const { nav, handle } = await threePages();
    const settles = watchSettling(nav);
    before?.(nav, handle);
    // The preparing step unsettles the stack as well, so this waits until the finger can come down
    // on a settled one.
    await settles();
    const downBefore = performance.now();
    change(nav, handle);
    expect(nav.isSettled()).toBe(false);
    await settles();
    // The stack has settled again, but the finger came down before the change: down at 1000 and
    // changed at 1001 fails `downAt >= topChangedAt`, however late the tap ends.
    expect(nav.takesTap(downBefore, true)).toBe(false);
    expect(nav.takesTap(performance.now(), true)).toBe(true);
    expect(nav.takesTap(performance.now(), false)).toBe(false);
  });

  it('a covered page closing itself changes nothing on screen: taps go on', async () => {
    const { nav, handle } = await threePages();
    await watchSettling(nav)();
    const downBefore = performance.now();
    handle(OTHER).close('refresh');
    // The id on top is the same as before, so `changed` only notifies and neither the wait nor the
    // time of the last change starts anew.
    expect(nav.isSettled()).toBe(true);
    expect(nav.takesTap(downBefore, true)).toBe(true);
  });
});

describe('NavigatorView and page handles', () => {
  it('gives each page its own handle: a covered page closes itself, not the page on top', async () => {
    const nav = new StackNavigator(new TestRouter());
    render(<NavigatorView navigator={nav} />);
    const closed = nav.push(THIRD);
    void nav.push(OTHER);
    await settle();
    // The event is dispatched straight to the button, so it arrives although the page is covered
    // and its layer inert.
    fireEvent.click(screen.getByText('close me'));
    await expect(closed).resolves.toBe('closed itself');
    expect(paths(nav)).toEqual(['/', OTHER]);
  });

  it('drops a click whose finger came down before the top changed; keyboard clicks pass', async () => {
    const nav = new StackNavigator(new TestRouter());
    render(<NavigatorView navigator={nav} />);
    void nav.push(COUNTER);
    await watchSettling(nav)();
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    fireEvent.click(button, { detail: 1 });
    expect(button.textContent).toBe('count 1');
    fireEvent.pointerDown(button);
    // A dialog without content still counts as a new top, which is enough to outdate the finger
    // that is already down.
    act(() => void nav.showDialog(() => null));
    fireEvent.click(button, { detail: 1 });
    expect(button.textContent).toBe('count 1');
    // `detail` is 0 for a click from the keyboard. It has no finger to compare, so it counts even
    // while the stack is unsettled.
    fireEvent.click(button, { detail: 0 });
    expect(button.textContent).toBe('count 2');
  });
});
