import { SplashBloc, SplashState } from './application/splash';
import { ISplashFacade } from './domain/splash/i-splash-facade';
import { AuthRestService } from './infrastructure/api/auth-rest-service';
import { RetroRestService } from './infrastructure/api/retro-rest-service';
import { SplashDataSource, SplashDataSourceImpl } from './infrastructure/datasources/splash-data-source';
import { SplashFacade } from './infrastructure/splash/splash-facade';
import { getIt, type ServiceLocator } from './platform/locator';

/**
 * Fills the process-wide locator for the given environment: what the splash uses at once, the
 * areas' data sources, facades and holders once `getIt.allReady()` is first awaited (every page
 * but the splash waits for it), so that start-up does not carry their code. The REST services'
 * clients are made then too, before the first page's requests.
 */
export async function configureInjection(env: string): Promise<ServiceLocator> {
  registerSplashServices(getIt, env);
  getIt.registerDeferred(async () => {
    const { registerAreaServices } = await import('./injection-areas');
    registerAreaServices(getIt);
    void getIt.get(RetroRestService).preload();
    void getIt.get(AuthRestService).preload();
  });
  return getIt;
}

/** The splash's holder, facade and data source (lazy), and the two REST services, built right here. */
export function registerSplashServices(locator: ServiceLocator, env: string): ServiceLocator {
  locator.setEnvironment(env);
  locator.registerLazySingleton(SplashDataSource, () => {
    locator.get(RetroRestService); // asked for like every data source's service, though nothing of it is kept
    return new SplashDataSourceImpl();
  });
  locator.registerLazySingleton(ISplashFacade, () => {
    locator.get(SplashDataSource); // asked for on the way, though the facade has no operations
    return new SplashFacade();
  });
  locator.registerFactory(SplashBloc, () => {
    locator.get(ISplashFacade); // asked for on the way, though the holder makes no calls
    return new SplashBloc(SplashState.initial());
  });
  locator.registerSingleton(AuthRestService, AuthRestService.create());
  locator.registerSingleton(RetroRestService, RetroRestService.create());
  return locator;
}
