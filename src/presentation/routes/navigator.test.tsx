import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { SETTLE_MS, StackNavigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { HomeScreenArguments, RegisterVerifyPageArguments, ShareDetailPageArguments } from './page-arguments';
import { Router, type PageRoute, type RouteRequest } from './router';

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const paths = (nav: StackNavigator) => nav.getPages().map((p) => p.route.name);
// Pages go on the stack once their code has loaded (a first import is slow on a busy machine).
const stackIs = (nav: StackNavigator, expected: string[]) =>
  vi.waitFor(() => expect(paths(nav)).toEqual(expected), { timeout: 12_000 });

describe('StackNavigator', () => {
  // The pages' code first: on a busy machine a page's first import alone can take seconds.
  beforeAll(async () => {
    const router = new Router();
    await Promise.all(['/login-page', '/register-page', '/register-verify-page', '/home-screen', '/about-us-page'].map((p) => router.preload(p)));
  }, 60_000);

  it('delivers the value a pushed page closes with to its opener', async () => {
    const nav = new StackNavigator(new Router());
    const result = nav.push<string>('/login-page');
    await stackIs(nav, ['/', '/login-page']);
    nav.pop('refresh');
    await expect(result).resolves.toBe('refresh');
    expect(paths(nav)).toEqual(['/']);
  });

  it('applies requests on a later turn, in the order they were made', async () => {
    const nav = new StackNavigator(new Router());
    void nav.push('/register-page');
    void nav.push('/register-verify-page', new RegisterVerifyPageArguments({ phone: '13800000001' }));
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
    await expect(verify).resolves.toBeUndefined();
    nav.systemBack();
    expect(paths(nav)).toEqual(['/', '/register-page']);
    await expect(shell).resolves.toBeUndefined();
  });

  it('the system back closes the top page with no value, and never the first page', async () => {
    const nav = new StackNavigator(new Router());
    const opened = nav.push('/about-us-page');
    await stackIs(nav, ['/', '/about-us-page']);
    nav.systemBack();
    await expect(opened).resolves.toBeUndefined();
    nav.systemBack();
    nav.pop('refresh');
    expect(paths(nav)).toEqual(['/']);
    expect(nav.canPop()).toBe(false);
  });

  it('a wrong argument object rejects the push and leaves the stack alone', async () => {
    const nav = new StackNavigator(new Router());
    const wrong = nav.push('/author-page', new ShareDetailPageArguments({ mapWorksInfo: { id: 1 } }));
    await expect(wrong).rejects.toThrow('takes AuthorPageArguments, but was given ShareDetailPageArguments');
    expect(paths(nav)).toEqual(['/']);
  });

  it('opens a notice page for a path outside the table', async () => {
    const nav = new StackNavigator(new Router());
    void nav.push('/no-such-page');
    await stackIs(nav, ['/', '/no-such-page']);
    expect(nav.getPages()[1].route.page).toBe('UnknownRoute');
  });

  it('pop and the system back close an open dialog before any page', async () => {
    const nav = new StackNavigator(new Router());
    const page = nav.push('/about-us-page');
    await stackIs(nav, ['/', '/about-us-page']);
    const confirm = nav.showDialog<boolean>(() => 'dialog');
    const sheet = nav.showDialog<number>(() => 'sheet');
    nav.pop(2);
    await expect(sheet).resolves.toBe(2);
    nav.systemBack();
    await expect(confirm).resolves.toBeUndefined();
    expect(paths(nav)).toEqual(['/', '/about-us-page']);
    nav.pop('key');
    await expect(page).resolves.toBe('key');
  });

  it('is unsettled while a push is on its way and a while after it landed or failed, not after a pop', async () => {
    const nav = new StackNavigator(new Router());
    expect(nav.isSettled()).toBe(true);
    let changed = 0;
    nav.subscribe(() => {
      if (!nav.isSettled()) changed = performance.now();
    });
    const settles = async () => {
      await vi.waitFor(() => expect(nav.isSettled()).toBe(true), { timeout: 2000, interval: 10 });
      expect(performance.now() - changed).toBeGreaterThanOrEqual(SETTLE_MS - 5);
    };
    void nav.push('/about-us-page');
    expect(nav.isSettled()).toBe(false);
    await stackIs(nav, ['/', '/about-us-page']);
    expect(nav.isSettled()).toBe(false);
    await settles();
    nav.pop();
    expect(nav.isSettled()).toBe(true);
    await expect(nav.push('/author-page', new ShareDetailPageArguments({ mapWorksInfo: {} }))).rejects.toThrow();
    await settles();
  });
});

// A page with state of its own, to see that covering it keeps it.
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>count {count}</button>;
}

class TestRouter extends Router {
  override generateRoute(request: RouteRequest): PageRoute | undefined {
    const build = new Map<string, () => ReactElement>([
      ['/', () => <p>first</p>],
      ['/counter', () => <Counter />],
      ['/other', () => <p>other</p>],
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
    void nav.push('/counter');
    await settle();
    fireEvent.click(screen.getByText('count 0'));
    void nav.push('/other');
    await settle();
    const layers = container.querySelectorAll('[data-route]');
    expect([...layers].map((l) => l.hasAttribute('inert'))).toEqual([true, true, false]);
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => nav.pop());
    expect(screen.getByText('count 1').closest('[data-route]')!.hasAttribute('inert')).toBe(false);
  });

  it('keeps the order of requests when an earlier page’s code arrives later', async () => {
    let release = () => {};
    const slowCode = new Promise<void>((r) => (release = r));
    class SlowRouter extends TestRouter {
      override generateRoute(request: RouteRequest): PageRoute | undefined {
        const route = super.generateRoute(request);
        return route && request.path === '/counter' ? { ...route, load: () => slowCode } : route;
      }
    }
    const nav = new StackNavigator(new SlowRouter());
    void nav.push('/counter');
    void nav.push('/other');
    await settle();
    expect(paths(nav)).toEqual(['/']);
    release();
    await stackIs(nav, ['/', '/counter', '/other']);
  });

  it('the browser back pops the top page with no value', async () => {
    const nav = new StackNavigator(new TestRouter());
    render(<NavigatorView navigator={nav} />);
    const opened = nav.push('/other');
    await settle();
    act(() => window.history.back());
    await waitFor(() => expect(paths(nav)).toEqual(['/']));
    await expect(opened).resolves.toBeUndefined();
  });
});
