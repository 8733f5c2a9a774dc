/*
 * Runs the login check against the real store module while the toast is a mock, so each case
 * writes login entries and then looks at both the answer and the messages. Being signed in takes
 * the token and the user record together; either one alone is refused.
 */
import { CACHED_SESSION_KEY, CACHED_SIGN_IN_USER, store } from '../../platform/store';
import { showToast } from '../../platform/toast';
import { TokenNeedTips } from './token-need-tips';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn() }));

describe('TokenNeedTips.isNeedTips', () => {
  // Calls pile up on the shared mock, so without this the exact call lists would include earlier
  // cases.
  beforeEach(() => vi.mocked(showToast).mockClear());

  it.each([
    ['nothing', null, null],
    ['a token alone', 'e3b0c442', null],
    ['a user record alone', null, '{"id":1,"token":"e3b0c442"}'],
  ])('with %s stored toasts "请先登录" once per call and answers false', async (_name, token, user) => {
    if (token !== null) await store.write(CACHED_SESSION_KEY, token);
    if (user !== null) await store.write(CACHED_SIGN_IN_USER, user);
    const gate = new TokenNeedTips();
    expect(await gate.isNeedTips()).toBe(false);
    // Asking the same instance again must toast again: a refusal is not remembered.
    expect(await gate.isNeedTips()).toBe(false);
    expect(vi.mocked(showToast).mock.calls).toEqual([['请先登录'], ['请先登录']]);
  });

  it.each([
    ['a token', 'e3b0c442'],
    ['an empty token', ''],
  ])('with %s stored beside its user record answers true without a toast', async (_name, token) => {
    await store.write(CACHED_SESSION_KEY, token);
    await store.write(CACHED_SIGN_IN_USER, JSON.stringify({ id: 1, token }));
    expect(await new TokenNeedTips().isNeedTips()).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
  });
});
