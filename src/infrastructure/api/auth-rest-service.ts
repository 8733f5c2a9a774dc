/*
 * Pairs each endpoint path with its HTTP method and leaves the sending to `RestService`.
 */
import type { RequestMap } from '../../domain/request-map';
import { lazyHttpClient, RestService } from './rest-client';

/** The endpoints called without a login token; their replies never touch the stored login. */
export class AuthRestService extends RestService {
  static create(baseUrl?: string): AuthRestService {
    // The callback builds the client on demand; its dynamic imports keep the HTTP library out of
    // the start-up code and load both modules side by side.
    const client = lazyHttpClient(async () => {
      const [{ createHttpClient }, { requestWithoutToken }] = await Promise.all([import('./http-client'), import('./interceptors')]);
      const made = createHttpClient();
      // Added before the client is handed over, so even the first request passes through it.
      made.interceptors.request.use(requestWithoutToken);
      return made;
    });
    return new AuthRestService(client, baseUrl);
  }

  getIndex = (query: RequestMap) => this.get('/api/index', query, 'query');
  getIndexShopping = (query: RequestMap) => this.get('/api/shop/index', query, 'query');
  getLogin = (formdata: RequestMap) => this.post('/api/user/login', formdata);
  getPhoneCode = (formdata: RequestMap) => this.post('/api/common/send_sms', formdata);
  submitRegist = (formdata: RequestMap) => this.post('/api/user/register', formdata);
}
