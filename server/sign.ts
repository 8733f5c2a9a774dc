// Request signing as the app does it: a salted double MD5 over the sorted "key=value" entries.
import { createHash } from 'node:crypto';

/** Requests may be this many seconds away from the server clock (the app signs 5 s in the past). */
export const MAX_CLOCK_SKEW_S = 300;

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The `sign` of a parameter map: every entry but `sign` itself, values raw (not percent-encoded). */
export function signatureOf(params: Readonly<Record<string, string>>, salt: string): string {
  const entries = Object.entries(params)
    .filter(([key]) => key !== 'sign')
    .map(([key, value]) => `${key}=${value}`);
  // Default sort compares UTF-16 code units, as the app's signer does.
  entries.sort();
  return md5(md5(entries.join('&')) + salt);
}

/** Why a request's `request_time` and `sign` are refused, or null when they hold. */
export function signatureProblem(
  params: Readonly<Record<string, string>>,
  salt: string,
  nowSeconds: number,
): string | null {
  const time = params.request_time;
  if (time === undefined || time === '') return '缺少参数：request_time';
  if (!/^\d{10}$/.test(time)) return '请求时间格式错误';
  if (Math.abs(Number(time) - nowSeconds) > MAX_CLOCK_SKEW_S) return '请求已过期，请校准设备时间';
  const sign = params.sign;
  if (sign === undefined || sign === '') return '缺少签名';
  if (sign.toLowerCase() !== signatureOf(params, salt)) return '签名错误';
  return null;
}
