/*
 * Forwards shop operations to the injected data source and returns its promise untouched. Signing,
 * printing and turning thrown calls into failure values happen below this layer, so callers have
 * to inspect the reply rather than rely on a rejection.
 */
import type { IShoppingFacade } from '../../domain/shopping/i-shopping-facade';
import type { ShoppingDataSource } from '../datasources/shopping-data-source';

/** Hands every operation to the data source unchanged, and its result back. */
export class ShoppingFacade implements IShoppingFacade {
  constructor(private readonly dataSource: ShoppingDataSource) {}

  getIndex(page: string) {
    return this.dataSource.getIndex(page);
  }

  digitalIndex() {
    return this.dataSource.digitalIndex();
  }

  searchHome(keyword: string) {
    return this.dataSource.searchHome(keyword);
  }

  goodDetail(goodId: string) {
    return this.dataSource.goodDetail(goodId);
  }

  payGoods(goodId: string, keyPass: string) {
    return this.dataSource.payGoods(goodId, keyPass);
  }
}
