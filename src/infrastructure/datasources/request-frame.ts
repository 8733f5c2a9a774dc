import type { RequestMap } from '../../domain/request-map';
import { ApiResult } from '../api/result/api-result';
import { getNetworkException } from '../api/result/network-exceptions';
import { Sign } from '../utils/sign';

/** `request_time`, `sign`, then the business keys; the sign covers all but itself. */
export function signedRequest(keys: Readonly<RequestMap> = {}): RequestMap {
  const requestTime = new Sign().getTime();
  const sign = new Sign().getSign({ request_time: requestTime, ...keys });
  return { request_time: requestTime, sign, ...keys };
}

/** Signs the caller's own map in place: its keys, then `request_time`, then `sign`. */
export function signInPlace(map: RequestMap): RequestMap {
  map.request_time = new Sign().getTime();
  map.sign = new Sign().getSign(map);
  return map;
}

/** The call's reply, or a failure value for whatever it threw. */
export async function guarded(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    return ApiResult.failure(getNetworkException(error));
  }
}

const MAX_PRINTED = 500;

/** Diagnostic line for a request map or a reply; only for values that hold no secret. */
export function printValue(label: string, value: unknown): void {
  const text = JSON.stringify(value) ?? String(value);
  console.log(`${label} ${text.length > MAX_PRINTED ? `${text.slice(0, MAX_PRINTED)}…` : text}`);
}

/** What an operation prints around its call. */
export interface Printing {
  readonly name: string;
  readonly request?: boolean;
  readonly reply?: boolean;
}

/** The guarded call, with its console output. */
export function send(
  request: RequestMap,
  endpoint: (map: RequestMap) => Promise<unknown>,
  printing?: Printing,
): Promise<unknown> {
  return guarded(async () => {
    if (printing?.request) printValue(`${printing.name} request`, request);
    const reply = await endpoint(request);
    if (printing?.reply) printValue(`${printing.name} reply`, reply);
    return reply;
  });
}
