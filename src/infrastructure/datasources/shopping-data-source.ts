/*
 * Turns each shop operation into a freshly signed request and passes it with a REST method to
 * `send`, which returns the reply, or a failure value when that call throws. `getIndex` goes
 * through the auth service, the rest through the retro service.
 */
import type { IShoppingFacade } from '../../domain/shopping/i-shopping-facade';
import { token } from '../../platform/locator';
import type { AuthRestService } from '../api/auth-rest-service';
import type { RetroRestService } from '../api/retro-rest-service';
import { send, signedRequest } from './request-frame';

/** The shop operations, one signed request each. */
export type ShoppingDataSource = IShoppingFacade;
export const ShoppingDataSource = token<ShoppingDataSource>('ShoppingDataSource');

export class ShoppingDataSourceImpl implements ShoppingDataSource {
  constructor(
    private readonly retro: RetroRestService,
    private readonly auth: AuthRestService,
  ) {}

  /**
   * `send` calls the REST method without its receiver, so the member passed here must work when
   * detached from `this.auth`.
   */
  async getIndex(page: string) {
    return send(signedRequest({ page }), this.auth.getIndexShopping);
  }

  async digitalIndex() {
    return send(signedRequest(), this.retro.digitalIndex);
  }

  async searchHome(keyword: string) {
    return send(signedRequest({ keyword }), this.retro.searchShopping, { name: 'searchHome', reply: true });
  }

  async goodDetail(goodId: string) {
    const request = signedRequest({ good_id: goodId });
    return send(request, this.retro.goodDetail, { name: 'goodDetail', request: true, reply: true });
  }

  // The request holds the PIN: only the reply is printed.
  async payGoods(goodId: string, keyPass: string) {
    // Built before `send` starts guarding, so an error while signing rejects the promise rather
    // than becoming a failure value.
    const request = signedRequest({ good_id: goodId, key_pass: keyPass });
    return send(request, this.retro.payGoods, { name: 'payGoods', reply: true });
  }
}
