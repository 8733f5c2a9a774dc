import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isMap } from '../../platform/json';
import { CACHED_SESSION_KEY, clearLogin, store } from '../../platform/store';
import { ANSWER_DEADLINE_MS, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './timeouts';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

function applyOptions(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.connectTimeout = CONNECT_TIMEOUT_MS;
  config.receiveTimeout = RECEIVE_TIMEOUT_MS;
  config.answerDeadline = ANSWER_DEADLINE_MS;
  config.headers.setContentType(FORM_CONTENT_TYPE);
  return config;
}

/** Timeouts and content type, plus the stored token, read anew for every request. */
export async function requestWithToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await store.read(CACHED_SESSION_KEY);
  applyOptions(config);
  // The back end expects the header on every request, "null" while signed out.
  config.headers.set('accesstoken', token ?? 'null');
  return config;
}

/** Timeouts and content type only: requests made without a login. */
export function requestWithoutToken(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  return applyOptions(config);
}

/** True only when the back end says the login itself is no longer valid. */
export function isLoginExpired(body: unknown): boolean {
  if (!isMap(body)) return false;
  return body.code === 5001 || (body.code === 0 && body.msg === '身份凭证已失效');
}

/**
 * Drops the stored login when a reply says it expired; an ordinary refusal (code 0 with
 * another message) keeps the user signed in. The reply always goes on unchanged.
 */
export async function replyDropsExpiredLogin(response: AxiosResponse): Promise<AxiosResponse> {
  if (isLoginExpired(response.data)) {
    await clearLogin().catch((error: unknown) => {
      console.log(error instanceof Error ? error.message : 'could not drop the expired login');
    });
  }
  return response;
}

/** Prints the error's message only: its config and body can hold the token or a password. */
export function printTransportError(error: unknown): Promise<never> {
  console.log(error instanceof Error ? error.message : 'request failed');
  return Promise.reject(error);
}
