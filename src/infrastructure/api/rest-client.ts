import type { AxiosInstance } from 'axios';
import type { RequestMap } from '../../domain/request-map';

/** The back end's scheme and host, no trailing slash. */
const defaultBaseUrl = (): string => import.meta.env.VITE_API_BASE_URL ?? '';

/** Form encoding in map order (a space as "+"), each value as text. */
function formEncode(map: Readonly<RequestMap>): string {
  return new URLSearchParams(Object.entries(map).map(([k, v]) => [k, String(v)])).toString();
}

/** Makes the client on first use; the library is loaded then, not at start-up. */
export type LazyClient = () => Promise<AxiosInstance>;

/**
 * A service's client, made once by `make` (which loads the library and sets the interceptors)
 * when the first request goes out. A failed load is tried again by the next request.
 */
export function lazyHttpClient(make: () => Promise<AxiosInstance>): LazyClient {
  let client: Promise<AxiosInstance> | undefined;
  return () => {
    client ??= make().catch((error: unknown) => {
      client = undefined;
      throw error;
    });
    return client;
  };
}

/** What the two REST services share: one client, one base URL, one way to send a map. */
export abstract class RestService {
  constructor(
    protected readonly client: LazyClient,
    readonly baseUrl: string = defaultBaseUrl(),
  ) {}

  /** Makes the client ahead of the first request; a failed load is left to that request. */
  preload(): Promise<void> {
    return this.client().then(
      () => undefined,
      () => undefined,
    );
  }

  /** GET with the map as the query string. */
  protected get(path: string, map: RequestMap, param: 'query' | 'formdata'): Promise<unknown> {
    return this.send('GET', path, map, param);
  }

  /** POST with the map as the form body; `headers` are the request's own. */
  protected post(path: string, map: RequestMap, headers: Record<string, string> = {}): Promise<unknown> {
    return this.send('POST', path, map, 'formdata', headers);
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    map: RequestMap,
    param: string,
    headers: Record<string, string> = {},
  ): Promise<unknown> {
    if (map === null || map === undefined) throw new Error(`Invalid argument(s) (${param}): Must not be null`);
    const encoded = formEncode(map);
    const client = await this.client();
    const reply = await client.request<unknown>({
      method,
      baseURL: this.baseUrl,
      url: method === 'GET' && encoded ? `${path}?${encoded}` : path,
      headers: { ...headers },
      // An empty GET body keeps axios from dropping the form content type.
      data: method === 'POST' ? encoded : '',
    });
    return reply.data;
  }
}
