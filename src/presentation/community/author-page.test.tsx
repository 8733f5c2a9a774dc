import { act, render, waitFor } from '@testing-library/react';
import { CommunityBloc } from '../../application/community';
import { scriptedFacade } from '../../application/testing/scripted-facade';
import type { ICommunityFacade } from '../../domain/community/i-community-facade';
import { getIt } from '../../platform/locator';
import { setStatusBarDarkIcons, setStatusBarLightIcons } from '../../platform/status-bar';
import { AuthorPage } from './author-page';

// Vitest hoists this above the imports, so the page gets these mocks when it loads.
vi.mock('../../platform/status-bar', () => ({
  setStatusBarDarkIcons: vi.fn(async () => {}),
  setStatusBarLightIcons: vi.fn(async () => {}),
}));

beforeEach(() => {
  const { facade } = scriptedFacade<ICommunityFacade>(() => ({ code: 1, msg: 'ok', data: {} }));
  getIt.reset();
  getIt.registerFactory(CommunityBloc, () => new CommunityBloc(facade));
  // The mocks outlive a single test, and the exact counts below need to start at zero.
  vi.mocked(setStatusBarLightIcons).mockClear();
  vi.mocked(setStatusBarDarkIcons).mockClear();
});

describe('the author page over the status bar', () => {
  it('asks for light icons while on top, dark ones once covered or closed', async () => {
    const { container, unmount } = render(
      <div data-route="/author-page">
        <AuthorPage authorMap={{ user_id: 4 }} />
      </div>,
    );
    const route = container.firstElementChild!;
    // Light calls first, dark calls second.
    const calls = () => [vi.mocked(setStatusBarLightIcons).mock.calls.length, vi.mocked(setStatusBarDarkIcons).mock.calls.length];
    expect(calls()).toEqual([1, 0]);

    act(() => route.setAttribute('inert', ''));
    // The reaction to the attribute is awaited, whereas the one to unmounting below is expected at
    // once.
    await waitFor(() => expect(calls()).toEqual([1, 1]));
    act(() => route.removeAttribute('inert'));
    await waitFor(() => expect(calls()).toEqual([2, 1]));

    unmount();
    expect(calls()).toEqual([2, 2]);
  });
});
