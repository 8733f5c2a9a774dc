import { token } from '../../platform/locator';

/**
 * The shop back-end operations. Each answers the decoded JSON reply, or a `Failure`
 * (`isFailure`) when the call failed in transport; none throws for transport errors.
 */
export interface IShoppingFacade {
  getIndex(page: string): Promise<unknown>;
  digitalIndex(): Promise<unknown>;
  searchHome(keyword: string): Promise<unknown>;
  goodDetail(goodId: string): Promise<unknown>;
  payGoods(goodId: string, keyPass: string): Promise<unknown>;
}

export const IShoppingFacade = token<IShoppingFacade>('IShoppingFacade');
