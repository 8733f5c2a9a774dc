// Test support for the sign-in pages: a real MineBloc over a scripted account facade,
// and the app navigator's three operations recorded instead of performed.
import { vi } from 'vitest';
import { MineBloc } from '../../../application/mine';
import type { ICommunityFacade } from '../../../domain/community/i-community-facade';
import type { IMineFacade } from '../../../domain/mine/i-mine-facade';
import { getIt } from '../../../platform/locator';
import { appNavigator } from '../../routes/navigator';

export const accepted = (data: unknown = {}) => ({ code: 1, msg: 'ok', data });
export const refused = (msg: string) => ({ code: 0, msg, data: {} });

/** Every facade operation answers `accepted()` unless a test scripts it otherwise. */
export function scriptMineFacade() {
  const facade = new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get(target, name: string) {
      target[name] ??= vi.fn(async () => accepted());
      return target[name];
    },
  });
  getIt.reset();
  getIt.registerFactory(MineBloc, () => new MineBloc(facade as unknown as IMineFacade, {} as ICommunityFacade));
  const navigation = {
    push: vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined),
    replace: vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined),
    pop: vi.spyOn(appNavigator, 'pop').mockImplementation(() => {}),
  };
  return { facade: facade as unknown as Record<keyof IMineFacade, ReturnType<typeof vi.fn>>, navigation };
}
