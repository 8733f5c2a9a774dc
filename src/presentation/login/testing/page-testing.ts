// Test support for the sign-in pages: a real MineBloc over a scripted account facade, and the
// app navigator's three operations and the page's own handle recorded instead of performed.
import { cleanup, render, type RenderResult } from '@testing-library/react';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { MineBloc } from '../../../application/mine';
import { scriptedFacade } from '../../../application/testing/scripted-facade';
import type { ICommunityFacade } from '../../../domain/community/i-community-facade';
import type { IMineFacade } from '../../../domain/mine/i-mine-facade';
import { getIt } from '../../../platform/locator';
import { showToast } from '../../../platform/toast';
import { appNavigator } from '../../routes/navigator';
import { AsPage, stubPageHandle } from '../../routes/testing/page-handle-stub';

export const accepted = (data: unknown = {}) => ({ code: 1, msg: 'ok', data });
export const refused = (msg: string) => ({ code: 0, msg, data: {} });

/** Every facade operation answers `accepted()` unless a test scripts it otherwise. */
export function scriptMineFacade() {
  const { facade, operations } = scriptedFacade<IMineFacade>(() => accepted());
  getIt.reset();
  getIt.registerFactory(MineBloc, () => new MineBloc(facade, {} as ICommunityFacade));
  const navigation = {
    push: vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined),
    replace: vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined),
    pop: vi.spyOn(appNavigator, 'pop').mockImplementation(() => {}),
    /** The handle of the page drawn by `render`. */
    page: stubPageHandle(),
  };
  return { facade: operations, navigation };
}

export type ScriptedPages = ReturnType<typeof scriptMineFacade> & {
  /** Draws `ui` as a page whose handle is `navigation.page`. */
  render(ui: ReactElement): RenderResult;
};

/**
 * Scripts the facade afresh before each test of the enclosing block; after each, unmounts the
 * page, restores the spies and forgets the toasts (the test file mocks the toast module).
 * The returned object reads the current test's facade and navigation.
 */
export function scriptEachTest(): ScriptedPages {
  let current: ReturnType<typeof scriptMineFacade> | undefined;
  beforeEach(() => {
    current = scriptMineFacade();
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.mocked(showToast).mockClear();
  });
  return {
    get facade() {
      return current!.facade;
    },
    get navigation() {
      return current!.navigation;
    },
    render: (ui) =>
      render(ui, { wrapper: ({ children }: { children: ReactNode }) => createElement(AsPage, { handle: current!.navigation.page }, children) }),
  };
}
