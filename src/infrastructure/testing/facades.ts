// The four facades over their real data sources and REST services at one address, for tests
// of the data layer over HTTP.
import { AuthRestService } from '../api/auth-rest-service';
import { RetroRestService } from '../api/retro-rest-service';
import { CommunityFacade } from '../community/community-facade';
import { CommunityDataSourceImpl } from '../datasources/community-data-source';
import { HomeDataSourceImpl } from '../datasources/home-data-source';
import { MineDataSourceImpl } from '../datasources/mine-data-source';
import { ShoppingDataSourceImpl } from '../datasources/shopping-data-source';
import { HomeFacade } from '../home/home-facade';
import { MineFacade } from '../mine/mine-facade';
import { ShoppingFacade } from '../shopping/shopping-facade';

export interface Facades {
  community: CommunityFacade;
  home: HomeFacade;
  shop: ShoppingFacade;
  mine: MineFacade;
}

/**
 * Wires each facade to its own data source, all sharing one pair of REST services, so every
 * request goes to `baseUrl`. The community data source takes only the retro service. The server's
 * address must be known before this is called.
 */
export function facadesAt(baseUrl: string): Facades {
  const retro = RetroRestService.create(baseUrl);
  const auth = AuthRestService.create(baseUrl);
  return {
    community: new CommunityFacade(new CommunityDataSourceImpl(retro)),
    home: new HomeFacade(new HomeDataSourceImpl(retro, auth)),
    shop: new ShoppingFacade(new ShoppingDataSourceImpl(retro, auth)),
    mine: new MineFacade(new MineDataSourceImpl(retro, auth)),
  };
}
