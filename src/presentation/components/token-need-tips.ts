import { showToast } from '../../platform/toast';
import { CACHED_SESSION_KEY, store } from '../../platform/store';

/** The login check before member-only screens and actions: a stored token counts as signed in. */
export class TokenNeedTips {
  /** True when a token is stored (any text, even empty); otherwise toasts "请先登录" and answers false. */
  async isNeedTips(): Promise<boolean> {
    const token = await store.read(CACHED_SESSION_KEY);
    if (token === null || token === undefined) {
      showToast('请先登录');
      return false;
    }
    return true;
  }
}
