// Compile-time checks of the typed route map: each line marked `@ts-expect-error` must fail the
// type check, and the type check fails as soon as one of them compiles.
import type { PageHandle, StackNavigator } from '../navigator';
import { HomeScreenArguments, ShareDetailPageArguments, TrackCertificatePageArguments } from '../page-arguments';

export function routeMapChecks(nav: StackNavigator, page: PageHandle): void {
  void nav.push('/share-detail-page', new ShareDetailPageArguments({ mapWorksInfo: { id: 1 } }));
  void nav.push('/share-detail-page');
  void nav.push('/login-page');
  void page.replace('/home-screen', new HomeScreenArguments({ pageTabIndex: 4 }));

  // @ts-expect-error the same fields under another argument type
  void nav.push('/share-detail-page', new TrackCertificatePageArguments({ mapWorksInfo: {} }));
  // @ts-expect-error a field the route's argument type lacks
  void nav.push('/share-detail-page', { authorMap: {} });
  // @ts-expect-error a field of the wrong kind
  void nav.push('/home-screen', { pageTabIndex: '4' });
  // @ts-expect-error a route without an argument type takes no object
  void nav.push('/login-page', new HomeScreenArguments({ pageTabIndex: 1 }));
  // @ts-expect-error a path outside the table
  void nav.push('/login');
  // @ts-expect-error a page's own replace is checked the same way
  void page.replace('/home-screen', new ShareDetailPageArguments({}));
}
