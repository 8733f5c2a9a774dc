import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isMap } from '../../platform/json';
import { clearLoginSentWith, readToken } from '../../platform/stored-login';
import { ANSWER_DEADLINE_MS, CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './timeouts';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The login a request went out with; absent when it went out signed out. */
    sentToken?: string;
  }
}

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

function applyOptions(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.connectTimeout = CONNECT_TIMEOUT_MS;
  config.receiveTimeout = RECEIVE_TIMEOUT_MS;
  config.answerDeadline = ANSWER_DEADLINE_MS;
  config.headers.setContentType(FORM_CONTENT_TYPE);
  return config;
}

/**
 * Timeouts and content type, plus the stored token, read anew for every request (a request
 * that brings its own token keeps it).
 */
export async function requestWithToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const own = config.headers.get('accesstoken');
  const token = typeof own === 'string' ? own : await readToken();
  applyOptions(config);
  // The back end expects the header on every request, "null" while signed out.
  config.headers.set('accesstoken', token ?? 'null');
  config.sentToken = token;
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
 * Drops the stored login when a reply says the login its request carried expired, and only
 * while that login is still the one stored: an answer to a request sent signed out, or with an
 * older login, leaves the login stored now alone. An ordinary refusal (code 0 with another
 * message) keeps the rider signed in. The reply always goes on unchanged.
 */
export async function replyDropsExpiredLogin(response: AxiosResponse): Promise<AxiosResponse> {
  const sent = response.config.sentToken;
  if (sent !== undefined && isLoginExpired(response.data)) {
    await clearLoginSentWith(sent).catch((error: unknown) => {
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
