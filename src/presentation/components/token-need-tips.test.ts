import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from '../../platform/store';
import { showToast } from '../../platform/toast';
import { TokenNeedTips } from './token-need-tips';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

describe('TokenNeedTips.isNeedTips', () => {
  beforeEach(() => vi.mocked(showToast).mockClear());

  it('without a token toasts "请先登录" once per call and answers false', async () => {
    await store.write(CACHED_SIGN_IN_USER, '{"id":1}'); // a user record alone does not count
    const gate = new TokenNeedTips();
    expect(await gate.isNeedTips()).toBe(false);
    expect(await gate.isNeedTips()).toBe(false);
    expect(vi.mocked(showToast).mock.calls).toEqual([['请先登录'], ['请先登录']]);
  });

  it.each([
    ['a token', 'e3b0c442'],
    ['an empty token', ''],
  ])('with %s stored answers true without a toast', async (_name, token) => {
    await store.write(CACHED_SESSION_KEY, token);
    expect(await new TokenNeedTips().isNeedTips()).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });
});
