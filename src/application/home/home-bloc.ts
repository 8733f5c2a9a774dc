import type { IHomeFacade } from '../../domain/home/i-home-facade';
import type { IShoppingFacade } from '../../domain/shopping/i-shopping-facade';
import { isFailure } from '../../infrastructure/api/result/api-result';
import { Bloc, type Emit } from '../../platform/bloc';
import { isMap, pick } from '../../platform/json';
import { HomeEvent } from './home-event';
import { HomeState } from './home-state';

/** The home state holder: one per screen or message bell, never shared. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    readonly homeFacade: IHomeFacade,
    readonly shoppingFacade: IShoppingFacade,
    initial: HomeState = HomeState.initial(),
  ) {
    super(initial);
  }

  protected async onEvent(event: HomeEvent, emit: Emit<HomeState>): Promise<void> {
    switch (event.$case) {
      case 'getMyMess':
        return this.getMyMess(emit);
    }
  }

  /** Own messages, then system messages; one state only when both replies succeed, never a toast. */
  private async getMyMess(emit: Emit<HomeState>): Promise<void> {
    const mine = await this.homeFacade.getMyMess('1');
    if (isFailure(mine)) return this.onError(mine);
    if (pick(mine, 'code') === 0) return;
    const system = await this.homeFacade.getMyMess('2');
    if (isFailure(system)) return this.onError(system);
    if (pick(system, 'code') === 0) return;
    const mapMyselfMess = pick(mine, 'data');
    const mapSysMess = pick(system, 'data');
    if (!isMap(mapMyselfMess) || !isMap(mapSysMess)) {
      return this.onError(new TypeError('getMyMess: "data" is not an object'));
    }
    emit(this.state.copyWith({ mapMyselfMess, mapSysMess }));
  }
}
