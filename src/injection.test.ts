/*
 * Checks what is registered, what gets built and in which order, first on fresh locators filled by
 * registerServices, then on the process-wide one filled by configureInjection. Build order is read
 * from a spy on the locator's lookups, which works because the registered builders call back into
 * the same locator object.
 */
import { CommunityBloc } from './application/community';
import { HomeBloc } from './application/home';
import { MineBloc } from './application/mine';
import { SplashBloc } from './application/splash';
import { ICommunityFacade } from './domain/community/i-community-facade';
import { IHomeFacade } from './domain/home/i-home-facade';
import { IMineFacade } from './domain/mine/i-mine-facade';
import { IShoppingFacade } from './domain/shopping/i-shopping-facade';
import { ISplashFacade } from './domain/splash/i-splash-facade';
import { AuthRestService } from './infrastructure/api/auth-rest-service';
import { RetroRestService } from './infrastructure/api/retro-rest-service';
import { CommunityDataSource } from './infrastructure/datasources/community-data-source';
import { HomeDataSource } from './infrastructure/datasources/home-data-source';
import { MineDataSource } from './infrastructure/datasources/mine-data-source';
import { ShoppingDataSource } from './infrastructure/datasources/shopping-data-source';
import { SplashDataSource } from './infrastructure/datasources/splash-data-source';
import { configureInjection } from './injection';
import { registerServices } from './injection-areas';
import { getIt, ServiceLocator, type Key } from './platform/locator';

/**
 * The order matters: built() reports names in the order of this list, not in the order of
 * building.
 */
const lazyOnes: Key<unknown>[] = [
  ShoppingDataSource,
  SplashDataSource,
  CommunityDataSource,
  HomeDataSource,
  ICommunityFacade,
  IHomeFacade,
  IShoppingFacade,
  ISplashFacade,
  MineDataSource,
  IMineFacade,
];
const holders: Key<unknown>[] = [SplashBloc, CommunityBloc, HomeBloc, MineBloc];
const built = (locator: ServiceLocator) => lazyOnes.filter((k) => locator.isBuilt(k)).map((k) => k.name);

describe('registerServices', () => {
  // The REST services are registered as finished instances, while everything in lazyOnes waits for
  // its first request.
  it('builds only the two REST services during registration', () => {
    const locator = registerServices(new ServiceLocator(), 'prod');
    expect(locator.isBuilt(AuthRestService)).toBe(true);
    expect(locator.isBuilt(RetroRestService)).toBe(true);
    expect(built(locator)).toEqual([]);
  });

  it('gives a new splash holder per request; the first builds the splash facade and data source only', () => {
    const locator = registerServices(new ServiceLocator(), 'prod');
    const a = locator.get(SplashBloc);
    expect(locator.get(SplashBloc)).not.toBe(a);
    // The facade's builder asks for the data source, so one request for the holder builds both.
    expect(built(locator)).toEqual(['SplashDataSource', 'ISplashFacade']);
  });

  it('builds a holder’s facades first one first, each through its data source, and shares them', () => {
    const locator = registerServices(new ServiceLocator(), 'prod');
    // Taken before the spy replaces the method; calling locator.get inside the mock would call the
    // mock again without end.
    const get = locator.get.bind(locator);
    let asked: string[] = [];
    vi.spyOn(locator, 'get').mockImplementation((key) => {
      // Recorded before the real lookup runs, so a key comes ahead of the dependencies its builder
      // asks for.
      asked.push(key.name);
      return get(key);
    });
    const services = ['RetroRestService', 'AuthRestService'];

    const first = locator.get(HomeBloc);
    expect(asked).toEqual([
      'HomeBloc',
      ...['IHomeFacade', 'HomeDataSource', ...services],
      ...['IShoppingFacade', 'ShoppingDataSource', ...services],
    ]);
    // The facades exist by now, so their builders do not run again: nine lookups for the first
    // holder, three for the second.
    asked = [];
    const second = locator.get(HomeBloc);
    expect(asked).toEqual(['HomeBloc', 'IHomeFacade', 'IShoppingFacade']);
    expect(second).not.toBe(first);
    expect(second.homeFacade).toBe(first.homeFacade);
    expect(second.shoppingFacade).toBe(first.shoppingFacade);

    // The community data source takes one REST service, hence the shorter second chain.
    asked = [];
    locator.get(MineBloc);
    expect(asked).toEqual([
      'MineBloc',
      ...['IMineFacade', 'MineDataSource', ...services],
      ...['ICommunityFacade', 'CommunityDataSource', 'RetroRestService'],
    ]);
    // MineBloc has already caused the community facade to be built, so the trace stops at the
    // facade.
    asked = [];
    locator.get(CommunityBloc);
    expect(asked).toEqual(['CommunityBloc', 'ICommunityFacade']);
  });

  it('registers the same entries whatever the environment name', () => {
    for (const env of ['prod', 'dev', '']) {
      const locator = registerServices(new ServiceLocator(), env);
      expect([...lazyOnes, ...holders, AuthRestService, RetroRestService].every((k) => locator.isRegistered(k))).toBe(true);
    }
  });
});

describe('configureInjection', () => {
  // These tests fill the shared locator, so it is emptied after each one to keep registrations
  // from leaking into the next.
  afterEach(() => getIt.reset());

  it('registers the splash part at once and the areas once the locator is awaited', async () => {
    await configureInjection('prod');
    expect([SplashBloc, ISplashFacade, AuthRestService, RetroRestService].every((k) => getIt.isRegistered(k))).toBe(true);
    // The area holders are still absent here; their code is imported only when the locator is
    // awaited.
    expect(holders.filter((k) => getIt.isRegistered(k)).map((k) => k.name)).toEqual(['SplashBloc']);
    // Runs the deferred part, which imports the areas' module, registers its entries and starts
    // both REST services' preloads without waiting for them.
    await getIt.allReady();
    expect([...lazyOnes, ...holders].every((k) => getIt.isRegistered(k))).toBe(true);
  });
});
