// The HTTP client itself: the library, its reply decoding and its timeouts. Loaded with the
// first request (see `lazyHttpClient`), not at start-up.
import axios, { getAdapter, type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { readJson } from './reply-json';
import { timedAdapter } from './timeouts';

/** JSON replies decoded (large integers kept as their digits), any other content type kept as its text. */
function decodeReply(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders, status?: number): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers['content-type'] ?? '');
  if (!type.includes('application/json')) return data;
  try {
    return readJson(data);
  } catch {
    // A failed status keeps its own error; throwing here would replace it.
    if (status !== undefined && (status < 200 || status > 299)) return data;
    // The parser's message quotes the body, which may hold a token: the error hook prints messages.
    throw new Error('The reply is not valid JSON');
  }
}

/** A client with default options; base URL, timeouts and headers are set per request. */
export function createHttpClient(): AxiosInstance {
  return axios.create({
    responseType: 'text',
    transformResponse: [decodeReply],
    adapter: timedAdapter(getAdapter(axios.defaults.adapter)),
  });
}
