import { isSignedIn } from '../../platform/stored-login';
import { showToast } from '../../platform/toast';

/** The login check before member-only screens and actions: the stored login's one rule. */
export class TokenNeedTips {
  /** True while signed in; otherwise toasts "请先登录" and answers false. */
  async isNeedTips(): Promise<boolean> {
    if (await isSignedIn()) return true;
    showToast('请先登录');
    return false;
  }
}
