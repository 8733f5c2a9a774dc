/*
 * Checks that the route table turns a path and an optional argument object into the right page
 * with the right props. The first group holds the table's order, argument types and path matching
 * against lists kept outside the router. The second follows an argument object through
 * generateRoute: kept as it is, converted from a plain object, ignored, or refused with a message.
 * What a page would receive is read back from the built element. Each group shares one Router,
 * since generating a route changes nothing in it.
 */
import { Router } from './router';
import {
  AuthorPageArguments,
  HomeScreenArguments,
  ReplyDetailPageArguments,
  SearchCommunityPageArguments,
  ShareDetailPageArguments,
  UserInfoPageArguments,
} from './page-arguments';
import { routeArgumentTypes, type RoutePath } from './route-map';
import { routePaths } from './testing/route-paths';

// The props a route hands its page: rendered through a stand-in to read them back.
function propsOf(router: Router, path: string, args?: unknown): Record<string, unknown> {
  // Nothing mounts the element here: build() returns it and its props are read straight off it. A
  // path outside the table has no route, so the `!` would end in a TypeError.
  const element = router.generateRoute({ path, arguments: args })!.build();
  return element.props as Record<string, unknown>;
}

describe('Router tables', () => {
  const router = new Router();

  it('lists the 78 paths exactly, in order, with both tables in the same order', () => {
    expect(router.routes.map((r) => r.path)).toEqual(routePaths);
    // A Map keeps insertion order and one entry per key, so two rows sharing a page name would
    // leave fewer keys than routes and fail here.
    expect([...router.pagesMap.keys()]).toEqual(router.routes.map((r) => r.page));
    expect(router.routes[27]).toEqual({ path: '/login-in-page', page: 'LoginInPage' });
    expect(router.routes[48]).toEqual({ path: '/login-page', page: 'LoginPage' });
  });

  it('builds every route from the argument type that the typed route map gives its path', () => {
    expect(Object.keys(routeArgumentTypes)).toEqual(routePaths);
    for (const path of routePaths) {
      const type = routeArgumentTypes[path as RoutePath];
      // No arguments are passed, so a typed route has to make an empty instance by itself. The
      // path given to expect names the failing route.
      const args = router.generateRoute({ path })!.arguments;
      if (type === null) expect(args, path).toBeUndefined();
      else expect(args, path).toBeInstanceOf(type);
    }
  });

  it('gives no route for a path outside the table', () => {
    expect(router.generateRoute({ path: '/nowhere' })).toBeUndefined();
    // Paths are compared whole: a trailing slash makes another path, not a variant of the same
    // one.
    expect(router.generateRoute({ path: '/login-page/' })).toBeUndefined();
  });
});

describe('Router argument objects', () => {
  const router = new Router();
  const work = { id: 7, title: '作品' };

  it('hands each field to the page prop of the same name, the very record included', () => {
    const props = propsOf(router, '/reply-detail-page', new ReplyDetailPageArguments({ replyAll: work, workId: '7' }));
    expect(Object.keys(props)).toEqual(['replyAll', 'workId']);
    expect(props.replyAll).toBe(work);
    expect(propsOf(router, '/home-screen', new HomeScreenArguments({ pageTabIndex: 3 }))).toEqual({ pageTabIndex: 3 });
  });

  it('builds a page with every field absent when no object is given', () => {
    const route = router.generateRoute({ path: '/home-screen' })!;
    expect(route.arguments).toBeInstanceOf(HomeScreenArguments);
    expect(propsOf(router, '/home-screen')).toEqual({});
  });

  // These five are the rows entered with `handsOn` false. Their objects still go through the
  // argument check, but none of the fields reaches the page.
  it.each([
    ['/', {}],
    ['/search-home-page', { fromPage: 'isHomePage' }],
    ['/search-community-page', new SearchCommunityPageArguments({ fromPage: 'isCommunityPage' })],
    ['/search-shopping-page', { fromPage: 'isShoppingPage' }],
    ['/user-info-page', new UserInfoPageArguments({ userInfo: { nickname: '小明' } })],
  ])('builds the page of %s without fields', (path, args) => {
    expect(propsOf(router, path, args)).toEqual({});
  });

  // The object of another page, or a bare text, would make `/author-page` throw; with no argument
  // type there is nothing to check it against.
  it.each([
    ['/login-page', new ShareDetailPageArguments({ mapWorksInfo: work })],
    ['/energy-planet', { anything: 1 }],
    ['/trip-details-page', 'text'],
  ])('a route without an argument type (%s) ignores the object', (path, args) => {
    const route = router.generateRoute({ path, arguments: args })!;
    expect(route.arguments).toBeUndefined();
    expect(propsOf(router, path, args)).toEqual({});
  });

  it('takes a plain object made of the type’s own fields (as browser tests send them)', () => {
    const route = router.generateRoute({ path: '/author-page', arguments: { authorMap: work } })!;
    expect(route.arguments).toBeInstanceOf(AuthorPageArguments);
    expect(propsOf(router, '/author-page', { authorMap: work }).authorMap).toBe(work);
  });

  it.each([
    [new ShareDetailPageArguments({ mapWorksInfo: work }), 'ShareDetailPageArguments'],
    [{ mapWorksInfo: work }, 'Object { mapWorksInfo }'],
    [[work], 'Array'],
    ['7', 'string'],
  ])('refuses a wrong object, naming both types (%#)', (args, found) => {
    // toThrow with a text accepts it anywhere in the message, so a reason in brackets after it
    // would not fail these cases; the next test covers that reason.
    expect(() => router.generateRoute({ path: '/author-page', arguments: args })).toThrow(
      `Route "/author-page" takes AuthorPageArguments, but was given ${found}`,
    );
  });

  it.each([
    ['/home-screen', { pageTabIndex: '3' }, 'HomeScreenArguments', 'pageTabIndex is not a whole number'],
    ['/home-screen', { pageTabIndex: 1.5 }, 'HomeScreenArguments', 'pageTabIndex is not a whole number'],
    ['/find-verify-page', { phone: 13800000001 }, 'FindVerifyPageArguments', 'phone is not a text'],
    ['/author-page', { authorMap: [work] }, 'AuthorPageArguments', 'authorMap is not a map'],
    ['/mine-card-page', { listCard: work }, 'MineCardPageArguments', 'listCard is not a list'],
    ['/upload-img-preview', { file: 'a.jpg' }, 'UploadImgPreviewArguments', 'file is not a file'],
  ])('refuses a plain object whose field has another kind (%s %o)', (path, args, type, why) => {
    // Each case has a single key, so the first key is both the one listed and the one blamed.
    expect(() => router.generateRoute({ path, arguments: args })).toThrow(
      `Route "${path}" takes ${type}, but was given Object { ${Object.keys(args)[0]} } (${why})`,
    );
  });

  // `workId` is a number here and a text in the first test of this group; both get through. A file
  // passes as a record with `path` and `webPath`, while the bare text above does not.
  it.each([
    ['/home-screen', { pageTabIndex: 3 }],
    ['/mine-card-page', { listCard: [work] }],
    ['/reply-detail-page', { replyAll: work, workId: 7 }],
    ['/upload-img-preview', { file: { path: 'blob:a', webPath: 'blob:a' } }],
    ['/set-new-password-page', { phone: '13800000001', code: '123456' }],
  ])('takes a plain object whose fields have their declared kinds (%s)', (path, args) => {
    expect(propsOf(router, path, args)).toEqual(args);
  });

  it('freezes argument objects and keeps only their declared fields', () => {
    // `as never` gets the undeclared `extra` past the compiler. Freezing matters because the
    // router keeps a given instance itself, so caller and route share one object.
    const args = new HomeScreenArguments({ pageTabIndex: 1, extra: true } as never);
    expect(Object.isFrozen(args)).toBe(true);
    expect(Object.keys(args)).toEqual(['pageTabIndex']);
  });
});
