// The reply envelope {code, msg, data} and the refusal that handlers throw to answer code 0.

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const ok = (data: unknown = null, msg = '请求成功'): Envelope => ({ code: 1, msg, data });

export const failure = (msg: string): Envelope => ({ code: 0, msg, data: null });

/** The token was missing, unknown or no longer valid. */
export const TOKEN_INVALID = '身份凭证已失效';

/** A business refusal: the request is answered with code 0 and this message. */
export class Refusal extends Error {}

export function refuse(msg: string): never {
  throw new Refusal(msg);
}
