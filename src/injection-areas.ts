/*
 * Binds the keys of the app's areas to the code that builds them, and can fill a locator with the
 * whole table in one go. A request for a state holder runs down a chain: holder, facade, data
 * source, REST services. Each builder looks up its dependencies only when it runs, so the splash's
 * part must be in the same locator before a holder is requested, not before its registration. At
 * start-up this module is loaded by a dynamic import from the injection module; a static import
 * there would pull every area's code into the first load.
 */
import { CommunityBloc, CommunityState } from './application/community';
import { HomeBloc, HomeState } from './application/home';
import { MineBloc, MineState } from './application/mine';
import { ShoppingBloc, ShoppingState } from './application/shopping';
import { WalkOutBloc, WalkOutState } from './application/walk-out';
import { ICommunityFacade } from './domain/community/i-community-facade';
import { IHomeFacade } from './domain/home/i-home-facade';
import { IMineFacade } from './domain/mine/i-mine-facade';
import { IShoppingFacade } from './domain/shopping/i-shopping-facade';
import { ISplashFacade } from './domain/splash/i-splash-facade';
import { AuthRestService } from './infrastructure/api/auth-rest-service';
import { RetroRestService } from './infrastructure/api/retro-rest-service';
import { CommunityFacade } from './infrastructure/community/community-facade';
import { CommunityDataSource, CommunityDataSourceImpl } from './infrastructure/datasources/community-data-source';
import { HomeDataSource, HomeDataSourceImpl } from './infrastructure/datasources/home-data-source';
import { MineDataSource, MineDataSourceImpl } from './infrastructure/datasources/mine-data-source';
import { ShoppingDataSource, ShoppingDataSourceImpl } from './infrastructure/datasources/shopping-data-source';
import { HomeFacade } from './infrastructure/home/home-facade';
import { MineFacade } from './infrastructure/mine/mine-facade';
import { ShoppingFacade } from './infrastructure/shopping/shopping-facade';
import { registerSplashServices } from './injection';
import type { ServiceLocator } from './platform/locator';

/**
 * The areas' registrations, in table order: data sources and facades (lazy) and state holders
 * (a new one per request). They take the REST services and the splash's facade from the locator.
 */
export function registerAreaServices(locator: ServiceLocator): ServiceLocator {
  // Arguments are evaluated left to right, so RetroRestService is looked up before
  // AuthRestService; the injection tests compare this order.
  locator.registerLazySingleton(
    ShoppingDataSource,
    () => new ShoppingDataSourceImpl(locator.get(RetroRestService), locator.get(AuthRestService)),
  );
  // Takes RetroRestService alone, so a request for community data never looks up AuthRestService.
  locator.registerLazySingleton(CommunityDataSource, () => new CommunityDataSourceImpl(locator.get(RetroRestService)));
  locator.registerLazySingleton(
    HomeDataSource,
    () => new HomeDataSourceImpl(locator.get(RetroRestService), locator.get(AuthRestService)),
  );
  // The key is a class that exists at run time, not a mere type, so its import must stay a value
  // import.
  locator.registerLazySingleton(ICommunityFacade, () => new CommunityFacade(locator.get(CommunityDataSource)));
  locator.registerLazySingleton(IHomeFacade, () => new HomeFacade(locator.get(HomeDataSource)));
  locator.registerLazySingleton(IShoppingFacade, () => new ShoppingFacade(locator.get(ShoppingDataSource)));
  locator.registerLazySingleton(
    MineDataSource,
    () => new MineDataSourceImpl(locator.get(RetroRestService), locator.get(AuthRestService)),
  );
  // The initial state is made inside the factory, once per holder, while the facade is the one
  // HomeBloc also gets.
  locator.registerFactory(ShoppingBloc, () => new ShoppingBloc(locator.get(IShoppingFacade), ShoppingState.initial()));
  locator.registerFactory(WalkOutBloc, () => {
    // The lookup builds the splash's facade and data source if nothing has asked for them yet.
    locator.get(ISplashFacade); // asked for on the way, though the holder makes no calls
    return new WalkOutBloc(WalkOutState.initial());
  });
  locator.registerFactory(CommunityBloc, () => new CommunityBloc(locator.get(ICommunityFacade), CommunityState.initial()));
  // The home facade's whole chain is built before the shopping facade's, as the arguments are
  // evaluated in this order.
  locator.registerFactory(
    HomeBloc,
    () => new HomeBloc(locator.get(IHomeFacade), locator.get(IShoppingFacade), HomeState.initial()),
  );
  locator.registerLazySingleton(IMineFacade, () => new MineFacade(locator.get(MineDataSource)));
  // Shares its community facade with CommunityBloc, so whichever holder is requested first causes
  // it to be built.
  locator.registerFactory(
    MineBloc,
    () => new MineBloc(locator.get(IMineFacade), locator.get(ICommunityFacade), MineState.initial()),
  );
  return locator;
}

/** The whole table into `locator`: the splash's part, then the areas'. */
export function registerServices(locator: ServiceLocator, env: string): ServiceLocator {
  // The inner call runs first and registers the REST services; the environment name goes to that
  // part alone.
  return registerAreaServices(registerSplashServices(locator, env));
}
