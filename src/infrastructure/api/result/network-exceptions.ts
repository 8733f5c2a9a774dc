import type { AxiosError } from 'axios';
import { field, t, union, type UnionOf } from '../../../platform/values';
import { ERR_CONNECT_TIMEOUT } from '../timeout-code';

/** The transport-error kinds of a failed back-end call. */
export const NetworkExceptions = union('NetworkExceptions', {
  requestCancelled: [],
  unauthorisedRequest: [],
  notFound: [field('reason', t.text)],
  requestTimeout: [],
  sendTimeout: [],
  conflict: [],
  internalServerError: [],
  serviceUnavailable: [],
  noInternetConnection: [],
  formatException: [],
  unableToProcess: [],
  defaultError: [field('error', t.text)],
  unexpectedError: [],
  loginError: [],
});
export type NetworkExceptions = UnionOf<typeof NetworkExceptions>;

// Failures that a caller could have avoided; everything else thrown counts as an exception.
const PROGRAMMING_ERRORS = [TypeError, RangeError, ReferenceError, SyntaxError];

function isException(error: unknown): error is Error {
  return error instanceof Error && !PROGRAMMING_ERRORS.some((type) => error instanceof type);
}

function fromStatus(status: number): NetworkExceptions {
  switch (status) {
    case 400:
    case 401:
    case 403:
      return NetworkExceptions.unauthorisedRequest();
    case 404:
      return NetworkExceptions.notFound('Not found');
    case 408:
      return NetworkExceptions.requestTimeout();
    case 409:
      return NetworkExceptions.conflict();
    case 500:
      return NetworkExceptions.internalServerError();
    case 503:
      return NetworkExceptions.serviceUnavailable();
    default:
      return NetworkExceptions.defaultError(`Received invalid status code: ${status}`);
  }
}

// Told by their marks rather than their class: the HTTP library loads with the first request.
const isAxiosError = (error: Error): error is AxiosError => (error as { isAxiosError?: unknown }).isAxiosError === true;

function fromAxios(error: AxiosError): NetworkExceptions {
  switch (error.code) {
    case 'ERR_CANCELED':
      return NetworkExceptions.requestCancelled();
    case ERR_CONNECT_TIMEOUT:
      return NetworkExceptions.requestTimeout();
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return NetworkExceptions.sendTimeout();
    case 'ERR_BAD_REQUEST':
    case 'ERR_BAD_RESPONSE':
      // A bad status that carries no reply cannot be classified.
      return error.response ? fromStatus(error.response.status) : NetworkExceptions.unexpectedError();
    default:
      return NetworkExceptions.noInternetConnection();
  }
}

/** Classifies whatever a failed back-end call threw; never throws. */
export function getNetworkException(error: unknown): NetworkExceptions {
  if (isException(error)) {
    return isAxiosError(error) ? fromAxios(error) : NetworkExceptions.unexpectedError();
  }
  // A TypeError is this platform's failed type conversion.
  const text = safeText(error);
  if (error instanceof TypeError || text.includes('is not a subtype of')) return NetworkExceptions.unableToProcess();
  if (text.includes('login failed')) return NetworkExceptions.loginError();
  return NetworkExceptions.unexpectedError();
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}
