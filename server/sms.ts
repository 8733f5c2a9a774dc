// SMS codes: no message is really sent; every code is the fixed development code.
export const DEV_SMS_CODE = '123456';

/** "1" registration, "2" password recovery, "3" current number of a phone change, "4" its new number. */
export type SmsPurpose = '1' | '2' | '3' | '4';
export const SMS_PURPOSES: readonly SmsPurpose[] = ['1', '2', '3', '4'];

const VALID_MS = 10 * 60 * 1000;

export type CodeCheck = 'ok' | 'notSent' | 'wrong' | 'expired';

export class SmsCodes {
  private readonly sent = new Map<string, { code: string; at: number }>();

  send(mobile: string, purpose: SmsPurpose, now: Date): void {
    this.sent.set(`${mobile}:${purpose}`, { code: DEV_SMS_CODE, at: now.getTime() });
  }

  check(mobile: string, purpose: SmsPurpose, code: string, now: Date): CodeCheck {
    const entry = this.sent.get(`${mobile}:${purpose}`);
    if (!entry) return 'notSent';
    if (now.getTime() - entry.at > VALID_MS) return 'expired';
    return entry.code === code ? 'ok' : 'wrong';
  }

  /** A code that has done its work (registration, recovery, phone change) cannot be used again. */
  consume(mobile: string, purpose: SmsPurpose): void {
    this.sent.delete(`${mobile}:${purpose}`);
  }
}

export const smsRefusal: Record<Exclude<CodeCheck, 'ok'>, string> = {
  notSent: '请先获取验证码',
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
};
