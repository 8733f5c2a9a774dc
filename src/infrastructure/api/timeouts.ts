// Connect and receive timeouts over an adapter that knows neither. A browser cannot tell
// connecting from sending; it reports how much of the body has gone out, so:
//  - until the body is out, the request gives up after `connectTimeout` without progress;
//  - once it is out (at once for a request without a body), it gives up after
//    `receiveTimeout` without an answer or a part of one, and after `answerDeadline` in all,
//    however the answer trickles in; both end as a receive timeout.
// No send timeout: an upload that keeps moving is never cut.
import { ERR_CONNECT_TIMEOUT } from './timeout-code';
import { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Milliseconds without upload progress before the body is out; 0 or absent: none. */
    connectTimeout?: number;
    /** Milliseconds without an answer once the body is out; 0 or absent: none. */
    receiveTimeout?: number;
    /** Milliseconds for the whole answer once the body is out; 0 or absent: none. */
    answerDeadline?: number;
  }
}

export const CONNECT_TIMEOUT_MS = 50000;
export const RECEIVE_TIMEOUT_MS = 10000;
export const ANSWER_DEADLINE_MS = 60000;

export { ERR_CONNECT_TIMEOUT };

const hasBody = (data: unknown): boolean => data !== undefined && data !== null && data !== '';

/** Wraps an adapter so that it keeps the request's `connectTimeout`, `receiveTimeout` and `answerDeadline`. */
export function timedAdapter(base: AxiosAdapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const { connectTimeout = 0, receiveTimeout = 0, answerDeadline = 0 } = config;
    if (connectTimeout <= 0 && receiveTimeout <= 0 && answerDeadline <= 0) return base(config);

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let deadline: ReturnType<typeof setTimeout> | undefined;
    let expired: AxiosError | undefined;
    let sent = false;
    const giveUp = (message: string, code: string) => {
      expired ??= new AxiosError(message, code, config);
      controller.abort();
    };
    const arm = (ms: number, code: string, stage: string) => {
      clearTimeout(timer);
      if (ms <= 0) return;
      timer = setTimeout(() => giveUp(`${stage} timeout of ${ms}ms exceeded`, code), ms);
    };
    const waitForAnswer = () => {
      if (!sent && answerDeadline > 0) {
        deadline = setTimeout(() => giveUp(`answer deadline of ${answerDeadline}ms exceeded`, AxiosError.ETIMEDOUT), answerDeadline);
      }
      sent = true;
      arm(receiveTimeout, AxiosError.ETIMEDOUT, 'receive');
    };
    const waitForProgress = () => arm(connectTimeout, ERR_CONNECT_TIMEOUT, 'connect');

    const outer = config.signal as AbortSignal | undefined;
    const forwardAbort = () => controller.abort();
    if (outer?.aborted) controller.abort();
    outer?.addEventListener?.('abort', forwardAbort);

    const onUploadProgress = (event: AxiosProgressEvent) => {
      config.onUploadProgress?.(event);
      if (sent) return;
      if (event.total !== undefined && event.loaded >= event.total) waitForAnswer();
      else waitForProgress();
    };
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      config.onDownloadProgress?.(event);
      waitForAnswer();
    };

    const withBody = hasBody(config.data);
    if (withBody) waitForProgress();
    else waitForAnswer();
    try {
      return await base({
        ...config,
        timeout: 0,
        signal: controller.signal,
        // Only a body's progress is watched: an upload listener makes the browser ask first (preflight).
        onUploadProgress: withBody ? onUploadProgress : config.onUploadProgress,
        onDownloadProgress,
      });
    } catch (error) {
      throw expired ?? error;
    } finally {
      clearTimeout(timer);
      clearTimeout(deadline);
      outer?.removeEventListener?.('abort', forwardAbort);
    }
  };
}
