import axios, { getAdapter, type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import type { RequestMap } from '../../domain/request-map';
import { timedAdapter } from './timeouts';

/** The back end's scheme and host, no trailing slash. */
const defaultBaseUrl = (): string => import.meta.env.VITE_API_BASE_URL ?? '';

/** JSON replies decoded, any other content type kept as its text. */
function decodeReply(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders, status?: number): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers['content-type'] ?? '');
  if (!type.includes('application/json')) return data;
  try {
    return JSON.parse(data) as unknown;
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

/** Form encoding in map order (a space as "+"), each value as text. */
function formEncode(map: Readonly<RequestMap>): string {
  return new URLSearchParams(Object.entries(map).map(([k, v]) => [k, String(v)])).toString();
}

/** What the two REST services share: one client, one base URL, one way to send a map. */
export abstract class RestService {
  constructor(
    protected readonly client: AxiosInstance,
    readonly baseUrl: string = defaultBaseUrl(),
  ) {}

  /** GET with the map as the query string. */
  protected get(path: string, map: RequestMap, param: 'query' | 'formdata'): Promise<unknown> {
    return this.send('GET', path, map, param);
  }

  /** POST with the map as the form body. */
  protected post(path: string, map: RequestMap): Promise<unknown> {
    return this.send('POST', path, map, 'formdata');
  }

  private async send(method: 'GET' | 'POST', path: string, map: RequestMap, param: string): Promise<unknown> {
    if (map === null || map === undefined) throw new Error(`Invalid argument(s) (${param}): Must not be null`);
    const encoded = formEncode(map);
    const reply = await this.client.request<unknown>({
      method,
      baseURL: this.baseUrl,
      url: method === 'GET' && encoded ? `${path}?${encoded}` : path,
      headers: {},
      // An empty GET body keeps axios from dropping the form content type.
      data: method === 'POST' ? encoded : '',
    });
    return reply.data;
  }
}
