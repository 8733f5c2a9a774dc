// A small signed client for tests of the stand-in back end. It signs with its own code (not the
// server's), so a fault in either signer shows up as a refused request.
import { createHash } from 'node:crypto';

const md5hex = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

export const nowSeconds = () => String(Math.floor(Date.now() / 1000) - 5);

/** `request_time` and `sign` in front of the business keys, as the app sends them. */
export function signed(params: Record<string, string>, salt: string, time = nowSeconds()): Record<string, string> {
  const withTime = { request_time: time, ...params };
  const joined = Object.keys(withTime)
    .map((k) => `${k}=${withTime[k as keyof typeof withTime]}`)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join('&');
  return { request_time: time, sign: md5hex(md5hex(joined) + salt), ...params };
}

export interface Reply {
  status: number;
  code: unknown;
  msg: unknown;
  data: unknown;
}

export class TestClient {
  token: string | null = null;
  /** Every call made, for tests that look at what was sent. */
  readonly calls: Array<{ method: 'GET' | 'POST'; path: string; params: Record<string, string> }> = [];

  constructor(
    readonly url: string,
    readonly salt: string,
  ) {}

  async call(method: 'GET' | 'POST', path: string, params: Record<string, string> = {}): Promise<Reply> {
    this.calls.push({ method, path, params });
    const form = new URLSearchParams(signed(params, this.salt)).toString();
    // Sent as the app's token-carrying service sends it: the text "null" when signed out.
    const headers = { 'content-type': 'application/x-www-form-urlencoded', accesstoken: this.token ?? 'null' };
    const res =
      method === 'GET'
        ? await fetch(`${this.url}${path}?${form}`, { headers })
        : await fetch(`${this.url}${path}`, { method: 'POST', headers, body: form });
    const body = (await res.json()) as { code: unknown; msg: unknown; data: unknown };
    return { status: res.status, ...body };
  }

  get = (path: string, params?: Record<string, string>) => this.call('GET', path, params);
  post = (path: string, params?: Record<string, string>) => this.call('POST', path, params);

  /** Logs in and keeps the token for the following calls. */
  async login(phone: string, password: string): Promise<Record<string, unknown>> {
    const reply = await this.post('/api/user/login', { account: phone, password });
    const userinfo = (reply.data as { userinfo?: Record<string, unknown> } | null)?.userinfo;
    if (reply.code !== 1 || !userinfo) throw new Error(`login of ${phone} refused: ${String(reply.msg)}`);
    this.token = String(userinfo.token);
    return userinfo;
  }
}
