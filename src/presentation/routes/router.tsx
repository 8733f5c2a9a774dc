// The route table: 78 named routes, each opening one page; 35 of them take an argument object.
import type { ReactElement } from 'react';
import { isMap } from '../../platform/json';
import { getIt } from '../../platform/locator';
import { uiLibraryReady } from '../../platform/ui-library';
import { lazyPage, type LazyPage, type PageComponent, type PageProps } from './lazy-page';
import {
  SplashPageArguments,
  HomeScreenArguments,
  NoticePageArguments,
  SearchHomePageArguments,
  SearchCommunityPageArguments,
  SearchShoppingPageArguments,
  NoticeSystemPageArguments,
  AuthorPageArguments,
  ShareDetailPageArguments,
  MetroPointsPageArguments,
  UserInfoPageArguments,
  NumberAssetKeyPageArguments,
  SetPhoneNewPageArguments,
  SetPhoneNewVerifyPageArguments,
  MineCardPageArguments,
  ReplyDetailPageArguments,
  TrackCertificatePageArguments,
  DigitalCertificateArguments,
  ShoppingDetailsPageArguments,
  OrderComfirmPageArguments,
  OrderResultPageArguments,
  FindVerifyPageArguments,
  SetNewPasswordPageArguments,
  RegisterVerifyPageArguments,
  RegisterNamePageArguments,
  RegisterSetPasswordPageArguments,
  SetMetroPasswordPageArguments,
  ConfirmMetroPasswordPageArguments,
  RealnameSaidPageArguments,
  UploadImgPreviewArguments,
  UploadNetImgPreviewArguments,
  MakeDigitalPageArguments,
  MakeDigitalSuccessArguments,
  DynamicDetailPageArguments,
  DigitalDetailsPageArguments,
  type AnyArgumentType,
} from './page-arguments';

/**
 * The public part of a table row, without its view or argument type. A lookup goes from path to
 * definition to page name to factory, so both the path and the page name must be unique in the
 * table.
 */
export interface RouteDefinition {
  readonly path: string;
  /** The page type's name; also its key in `pagesMap`. */
  readonly page: string;
}

/** What a screen asks for: a path and, optionally, one argument object. */
export interface RouteRequest {
  /**
   * Compared as a whole string with the table's paths: no trailing slash, query or pattern is
   * understood.
   */
  readonly path: string;
  /**
   * Typed `unknown` because the check happens at run time, in resolveArguments. Null counts as not
   * given, and a route without an argument type ignores whatever is here.
   */
  readonly arguments?: unknown;
}

/** A page ready to go on the stack. */
export interface PageRoute {
  /**
   * The path as the request gave it. Through generateRoute it equals the row's path, since only an
   * exact match gets that far.
   */
  readonly name: string;
  readonly page: string;
  /** The argument object the page was built from (an empty one when none was given). */
  readonly arguments: object | undefined;
  /** Fetches the page's code; the navigator shows the page once it is there. */
  load(): Promise<void>;
  /**
   * Makes the element from props settled when the route was created. It does not call load()
   * itself, so waiting for the code is the caller's part.
   */
  build(): ReactElement;
}

/**
 * Throws instead of returning a route when the argument object does not fit, so a wrong request
 * fails before its page is loaded or built.
 */
export type RouteFactory = (request: RouteRequest) => PageRoute;

/**
 * A full row, private to this module. Factories and loadRow read it; outside, only the path and
 * page name are seen, through `Router.routes`.
 */
interface TableRow extends RouteDefinition {
  readonly view: LazyPage;
  /**
   * Absent means the page takes no arguments: the route's `arguments` is then undefined and its
   * props stay empty, whatever the caller passed.
   */
  readonly argumentType?: AnyArgumentType;
  /** False where the page is built without the fields its callers fill. */
  readonly handsOn: boolean;
}

/**
 * Makes one table row. `load` is a function, not a started import, so evaluating the table's own
 * expressions requests no page module. `handsOn` defaults to true; it only has an effect on a row
 * that also has an argument type.
 */
function route(
  path: string,
  page: string,
  load: () => Promise<PageComponent>,
  argumentType?: AnyArgumentType,
  handsOn = true,
): TableRow {
  return { path, page, view: lazyPage(load), argumentType, handsOn };
}

/**
 * The order is part of the contract: `routes` and `pagesMap` both follow it, and the tests compare
 * it with a fixed list, so a new row needs its place there and in the typed route map as well. The
 * page modules export their component by name, hence the `then` that picks it. A trailing `false`
 * marks a page that gets no props although its argument object is still checked and kept on the
 * route.
 */
const table: readonly TableRow[] = [
  route('/', 'SplashPage', () => import('../splash/splash-page').then((m) => m.SplashPage), SplashPageArguments, false),
  route('/home-screen', 'HomeScreen', () => import('../splash/home-screen').then((m) => m.HomeScreen), HomeScreenArguments),
  route('/notice-page', 'NoticePage', () => import('../home/notice-page').then((m) => m.NoticePage), NoticePageArguments),
  route('/search-home-page', 'SearchHomePage', () => import('../home/search-home-page').then((m) => m.SearchHomePage), SearchHomePageArguments, false),
  route('/search-community-page', 'SearchCommunityPage', () => import('../community/search-community-page').then((m) => m.SearchCommunityPage), SearchCommunityPageArguments, false),
  route('/search-shopping-page', 'SearchShoppingPage', () => import('../shopping/search-shopping-page').then((m) => m.SearchShoppingPage), SearchShoppingPageArguments, false),
  route('/energy-planet', 'EnergyPlanet', () => import('../home/energy-planet').then((m) => m.EnergyPlanet)),
  route('/sign-get-points', 'SignGetPoints', () => import('../home/sign-get-points').then((m) => m.SignGetPoints)),
  route('/newbie-task', 'NewbieTask', () => import('../home/newbie-task').then((m) => m.NewbieTask)),
  route('/notice-system-page', 'NoticeSystemPage', () => import('../home/notice-system-page').then((m) => m.NoticeSystemPage), NoticeSystemPageArguments),
  route('/author-page', 'AuthorPage', () => import('../community/author-page').then((m) => m.AuthorPage), AuthorPageArguments),
  route('/set-picture-page', 'SetPicturePage', () => import('../community/publish/set-picture-page').then((m) => m.SetPicturePage)),
  route('/share-detail-page', 'ShareDetailPage', () => import('../community/work-detail/share-detail-page').then((m) => m.ShareDetailPage), ShareDetailPageArguments),
  route('/metro-member-page', 'MetroMemberPage', () => import('../mine/metro-member-page').then((m) => m.MetroMemberPage)),
  route('/metro-points-page', 'MetroPointsPage', () => import('../mine/metro-points-page').then((m) => m.MetroPointsPage), MetroPointsPageArguments),
  route('/user-info-page', 'UserInfoPage', () => import('../mine/user-info-page').then((m) => m.UserInfoPage), UserInfoPageArguments, false),
  route('/user-introduction-page', 'UserIntroductionPage', () => import('../mine/user-introduction-page').then((m) => m.UserIntroductionPage)),
  route('/user-mail-page', 'UserMailPage', () => import('../mine/user-mail-page').then((m) => m.UserMailPage)),
  route('/mine-collection-page', 'MineCollectionPage', () => import('../mine/mine-collection-page').then((m) => m.MineCollectionPage)),
  route('/mine-fans-page', 'MineFansPage', () => import('../mine/mine-fans-page').then((m) => m.MineFansPage)),
  route('/mine-follow-page', 'MineFollowPage', () => import('../mine/mine-follow-page').then((m) => m.MineFollowPage)),
  route('/mine-works-page', 'MineWorksPage', () => import('../mine/mine-works-page').then((m) => m.MineWorksPage)),
  route('/mine-setting-page', 'MineSettingPage', () => import('../mine/mine-setting-page').then((m) => m.MineSettingPage)),
  route('/set-phone-page', 'SetPhonePage', () => import('../mine/set-phone-page').then((m) => m.SetPhonePage)),
  route('/set-password-page', 'SetPasswordPage', () => import('../mine/set-password-page').then((m) => m.SetPasswordPage)),
  route('/set-jurisdiction-page', 'SetJurisdictionPage', () => import('../mine/set-jurisdiction-page').then((m) => m.SetJurisdictionPage)),
  route('/about-us-page', 'AboutUsPage', () => import('../mine/about-us-page').then((m) => m.AboutUsPage)),
  route('/login-in-page', 'LoginInPage', () => import('../mine/login-in-page').then((m) => m.LoginInPage)),
  route('/user-real-name-page', 'UserRealNamePage', () => import('../mine/user-real-name-page').then((m) => m.UserRealNamePage)),
  route('/number-asset-key-page', 'NumberAssetKeyPage', () => import('../mine/number-asset-key-page').then((m) => m.NumberAssetKeyPage), NumberAssetKeyPageArguments),
  route('/set-phone-new-page', 'SetPhoneNewPage', () => import('../mine/set-phone-new-page').then((m) => m.SetPhoneNewPage), SetPhoneNewPageArguments),
  route('/set-phone-new-verify-page', 'SetPhoneNewVerifyPage', () => import('../mine/set-phone-new-verify-page').then((m) => m.SetPhoneNewVerifyPage), SetPhoneNewVerifyPageArguments),
  route('/community-said-page', 'CommunitySaidPage', () => import('../mine/community-said-page').then((m) => m.CommunitySaidPage)),
  route('/user-place-page', 'UserPlacePage', () => import('../mine/user-place-page').then((m) => m.UserPlacePage)),
  route('/user-chose-place-page', 'UserChosePlacePage', () => import('../mine/user-chose-place-page').then((m) => m.UserChosePlacePage)),
  route('/user-sex-page', 'UserSexPage', () => import('../mine/user-sex-page').then((m) => m.UserSexPage)),
  route('/user-brithday-page', 'UserBrithdayPage', () => import('../mine/user-brithday-page').then((m) => m.UserBrithdayPage)),
  route('/user-nickname-page', 'UserNicknamePage', () => import('../mine/user-nickname-page').then((m) => m.UserNicknamePage)),
  route('/problem-feedback-page', 'ProblemFeedbackPage', () => import('../mine/problem-feedback-page').then((m) => m.ProblemFeedbackPage)),
  route('/mine-card-page', 'MineCardPage', () => import('../mine/mine-card-page').then((m) => m.MineCardPage), MineCardPageArguments),
  route('/reply-detail-page', 'ReplyDetailPage', () => import('../community/work-detail/reply-detail-page').then((m) => m.ReplyDetailPage), ReplyDetailPageArguments),
  route('/track-certificate-page', 'TrackCertificatePage', () => import('../community/minting/track-certificate-page').then((m) => m.TrackCertificatePage), TrackCertificatePageArguments),
  route('/digital-certificate', 'DigitalCertificate', () => import('../community/minting/digital-certificate').then((m) => m.DigitalCertificate), DigitalCertificateArguments),
  route('/place-chose-page', 'PlaceChosePage', () => import('../community/publish/place-chose-page').then((m) => m.PlaceChosePage)),
  route('/shopping-details-page', 'ShoppingDetailsPage', () => import('../shopping/shopping-details-page').then((m) => m.ShoppingDetailsPage), ShoppingDetailsPageArguments),
  route('/order-comfirm-page', 'OrderComfirmPage', () => import('../shopping/order-comfirm-page').then((m) => m.OrderComfirmPage), OrderComfirmPageArguments),
  route('/order-result-page', 'OrderResultPage', () => import('../shopping/order-result-page').then((m) => m.OrderResultPage), OrderResultPageArguments),
  route('/order-record-page', 'OrderRecordPage', () => import('../mine/order-record-page').then((m) => m.OrderRecordPage)),
  route('/login-page', 'LoginPage', () => import('../login/login-page').then((m) => m.LoginPage)),
  route('/find-password-page', 'FindPasswordPage', () => import('../login/find-password-page').then((m) => m.FindPasswordPage)),
  route('/find-verify-page', 'FindVerifyPage', () => import('../login/find-verify-page').then((m) => m.FindVerifyPage), FindVerifyPageArguments),
  route('/set-new-password-page', 'SetNewPasswordPage', () => import('../login/set-new-password-page').then((m) => m.SetNewPasswordPage), SetNewPasswordPageArguments),
  route('/register-page', 'RegisterPage', () => import('../login/register-page').then((m) => m.RegisterPage)),
  route('/register-verify-page', 'RegisterVerifyPage', () => import('../login/register-verify-page').then((m) => m.RegisterVerifyPage), RegisterVerifyPageArguments),
  route('/register-name-page', 'RegisterNamePage', () => import('../login/register-name-page').then((m) => m.RegisterNamePage), RegisterNamePageArguments),
  route('/register-set-password-page', 'RegisterSetPasswordPage', () => import('../login/register-set-password-page').then((m) => m.RegisterSetPasswordPage), RegisterSetPasswordPageArguments),
  route('/apply-metro-page', 'ApplyMetroPage', () => import('../login/apply-metro-page').then((m) => m.ApplyMetroPage)),
  route('/metro-real-name-page', 'MetroRealNamePage', () => import('../login/metro-real-name-page').then((m) => m.MetroRealNamePage)),
  route('/set-metro-password-page', 'SetMetroPasswordPage', () => import('../login/set-metro-password-page').then((m) => m.SetMetroPasswordPage), SetMetroPasswordPageArguments),
  route('/confirm-metro-password-page', 'ConfirmMetroPasswordPage', () => import('../login/confirm-metro-password-page').then((m) => m.ConfirmMetroPasswordPage), ConfirmMetroPasswordPageArguments),
  route('/metro-success-page', 'MetroSuccessPage', () => import('../login/metro-success-page').then((m) => m.MetroSuccessPage)),
  route('/realname-said-page', 'RealnameSaidPage', () => import('../login/realname-said-page').then((m) => m.RealnameSaidPage), RealnameSaidPageArguments),
  route('/upload-picture-page', 'UploadPicturePage', () => import('../mine/upload-picture-page').then((m) => m.UploadPicturePage)),
  route('/upload-img-preview', 'UploadImgPreview', () => import('../components/image-preview/upload-img-preview').then((m) => m.UploadImgPreview), UploadImgPreviewArguments),
  route('/upload-net-img-preview', 'UploadNetImgPreview', () => import('../components/image-preview/upload-net-img-preview').then((m) => m.UploadNetImgPreview), UploadNetImgPreviewArguments),
  route('/energy-rule-said', 'EnergyRuleSaid', () => import('../home/energy-rule-said').then((m) => m.EnergyRuleSaid)),
  route('/make-digital-page', 'MakeDigitalPage', () => import('../community/minting/make-digital-page').then((m) => m.MakeDigitalPage), MakeDigitalPageArguments),
  route('/make-digital-success', 'MakeDigitalSuccess', () => import('../community/minting/make-digital-success').then((m) => m.MakeDigitalSuccess), MakeDigitalSuccessArguments),
  route('/dynamic-detail-page', 'DynamicDetailPage', () => import('../home/dynamic-detail-page').then((m) => m.DynamicDetailPage), DynamicDetailPageArguments),
  route('/pay-way-page', 'PayWayPage', () => import('../walkout/pay-way-page').then((m) => m.PayWayPage)),
  route('/notice-train-page', 'NoticeTrainPage', () => import('../walkout/notice-train-page').then((m) => m.NoticeTrainPage)),
  route('/query-transfer-page', 'QueryTransferPage', () => import('../walkout/query-transfer-page').then((m) => m.QueryTransferPage)),
  route('/digital-collection-page', 'DigitalCollectionPage', () => import('../shopping/digital-collection-page').then((m) => m.DigitalCollectionPage)),
  route('/digital-details-page', 'DigitalDetailsPage', () => import('../shopping/digital-details-page').then((m) => m.DigitalDetailsPage), DigitalDetailsPageArguments),
  route('/mine-digital-details-page', 'MineDigitalDetailsPage', () => import('../mine/mine-digital-details-page').then((m) => m.MineDigitalDetailsPage)),
  route('/metro-line-page', 'MetroLinePage', () => import('../walkout/metro-line-page').then((m) => m.MetroLinePage)),
  route('/ride-record-page', 'RideRecordPage', () => import('../walkout/ride-record-page').then((m) => m.RideRecordPage)),
  route('/trip-details-page', 'TripDetailsPage', () => import('../walkout/trip-details-page').then((m) => m.TripDetailsPage)),
];

/**
 * Names a refused value for the error message. Plain objects are shown by their keys, because
 * 'Object' alone would not tell which field was wrong; only key names are listed, not the values.
 * For example `{ mapWorksInfo: work }` gives 'Object { mapWorksInfo }', a list gives 'Array' and
 * '7' gives 'string'.
 */
function typeNameOf(value: unknown): string {
  // Tested first because `typeof null` is 'object', and reading `constructor` from null would
  // throw.
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  // An object made with a null prototype has no `constructor`, so the name may be undefined; the
  // next condition treats that like a plain object.
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  if (isMap(value) && (name === undefined || name === 'Object')) {
    const keys = Object.keys(value);
    return keys.length === 0 ? 'Object' : `Object { ${keys.join(', ')} }`;
  }
  // Class instances and lists end here with their class name; an anonymous class has none to show
  // and falls back to 'Object'.
  return name || 'Object';
}

/**
 * True only for object literals and objects with a null prototype. Instances of a class are left
 * out on purpose of the check in resolveArguments: another page's argument object must be refused
 * even if its field names happen to fit.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isMap(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The field of a plain object that its argument type lacks or declares of another kind. */
function misfit(type: AnyArgumentType, given: Record<string, unknown>): string | undefined {
  // `kinds` maps each field name of the argument type to its check. The cast allows lookup by any
  // text, with undefined for a name that is not a field.
  const kinds = type.kinds as Readonly<Record<string, { accepts(v: unknown): boolean } | undefined>>;
  // Stops at the first bad key in the object's own key order, so the message blames one field even
  // if several are wrong. Undefined means that every key fits, which also holds for an empty
  // object.
  return Object.keys(given).find((k) => {
    // Only own properties count: a key such as 'toString' must not find a member inherited from
    // Object.prototype and pass for a declared field.
    const kind = Object.prototype.hasOwnProperty.call(kinds, k) ? kinds[k] : undefined;
    // A declared field set to undefined is let through, the same as leaving it out. Null is not:
    // it goes to the kind's own check. With `{ pageTabIndex: 1.5 }` the kind exists but does not
    // accept 1.5, so 'pageTabIndex' is returned.
    return !kind || (given[k] !== undefined && !kind.accepts(given[k]));
  });
}

/**
 * The argument object a route builds its page from: an empty one when none is given, the
 * object itself when it has the route's type, and a plain object (as browser tests pass them)
 * converted when each of its keys is a field of that type holding a value of the field's kind.
 * Anything else is refused.
 */
export function resolveArguments(path: string, type: AnyArgumentType, given: unknown): object {
  // Callers may open a typed page with nothing; the page then still has an object of its type on
  // the route, with no field filled.
  if (given === undefined || given === null) return new type();
  // Returned as it is, not copied, and without running the field check here: records inside it
  // keep their identity all the way to the page.
  if (given instanceof type) return given;
  // Three outcomes: undefined when a plain object fits, the name of the first bad field when it
  // does not, and a placeholder that names no field for anything that is not a plain object. Only
  // the first leads to a conversion.
  const odd = isPlainObject(given) ? misfit(type, given) : '';
  if (odd === undefined) return new type(given as object);
  const kinds = type.kinds as Readonly<Record<string, { label: string } | undefined>>;
  // The reason is added only for a declared field of the wrong kind. `{ pageTabIndex: '3' }` for
  // `/home-screen` ends in '(pageTabIndex is not a whole number)'; for a field the type lacks, the
  // listed keys have to speak for themselves.
  const why = odd && Object.prototype.hasOwnProperty.call(kinds, odd) ? ` (${odd} is not a ${kinds[odd]?.label})` : '';
  throw new TypeError(`Route "${path}" takes ${type.name}, but was given ${typeNameOf(given)}${why}`);
}

/**
 * The splash: it draws nothing of the UI library and uses only its own holder, so it shows
 * before the library is set up and the areas' services are registered.
 */
const FIRST_PAGE = '/';

/**
 * Used both by a route's load() and by Router.preload, so a page fetched ahead waits for the same
 * things as one being opened.
 */
function loadRow(row: TableRow): Promise<void> {
  // Waiting for the library or the services here would hold back the one page meant to show before
  // them.
  if (row.path === FIRST_PAGE) return row.view.preload();
  // All three are started together and the slowest sets the time. If one rejects, the whole
  // promise rejects with that error. The closing `then` drops the array of results, as callers
  // only need to know when it is done. A prefetch job ends only when this settles, so the next one
  // in its queue waits as well.
  return Promise.all([row.view.preload(), uiLibraryReady(), getIt.allReady()]).then(() => undefined);
}

/**
 * Binds a row to a function that makes its routes. Each call checks the arguments at once and
 * gathers the props, while loading and building are left to the two functions it returns.
 */
function factoryFor(row: TableRow): RouteFactory {
  return (request) => {
    const type = row.argumentType;
    // The check runs for rows with `handsOn` false too: their pages get no props, but a wrong
    // object still throws.
    const args = type ? resolveArguments(row.path, type, request.arguments) : undefined;
    const props: PageProps = {};
    if (type && row.handsOn) {
      const values = args as Record<string, unknown>;
      // Copies by the type's declared fields, under the same names. An undefined field gets no key
      // at all, so the page sees it as absent; null is a value and is handed on. `{ pageTabIndex:
      // 3 }` becomes the single prop `pageTabIndex` with 3.
      for (const f of type.fields) if (values[f] !== undefined) props[f] = values[f];
    }
    return {
      name: request.path,
      page: row.page,
      arguments: args,
      load: () => loadRow(row),
      // Every build of one route uses the same `props` object, filled above before the route was
      // returned.
      build: () => row.view.render(props),
    };
  };
}

/**
 * Looks up routes in the module's table. It holds no state that changes after construction, so
 * several instances behave alike; they also share the rows and their views, since the table
 * belongs to the module.
 */
export class Router {
  readonly routes: readonly RouteDefinition[];
  readonly pagesMap: ReadonlyMap<string, RouteFactory>;

  constructor() {
    // Copies just the two public fields, so the view and argument type stay inside this module.
    this.routes = table.map(({ path, page }) => ({ path, page }));
    // Keyed by page name, not by path. If two rows had the same page name, the later factory would
    // replace the earlier one and both paths would open the later page.
    this.pagesMap = new Map(table.map((row) => [row.page, factoryFor(row)]));
  }

  /** The page route for a request; undefined for a path outside the table. Throws on a wrong argument object. */
  generateRoute(request: RouteRequest): PageRoute | undefined {
    // A linear search is enough for a table of this size, and the first match wins.
    const definition = this.routes.find((r) => r.path === request.path);
    // Both lists come from the same table, so a definition that was found has its factory; the
    // optional call is there because a Map lookup is typed as possibly undefined.
    return definition && this.pagesMap.get(definition.page)?.(request);
  }

  /** Fetches a route's page code ahead of its first use. */
  preload(path: string): Promise<void> {
    // Searches the table itself because `routes` does not carry the view that loadRow needs.
    const row = table.find((r) => r.path === path);
    // An unknown path resolves at once instead of rejecting, so asking for it ahead of time does
    // nothing. A failed load does reject, and handling that is left to the caller, as the idle
    // queue does.
    return row ? loadRow(row) : Promise.resolve();
  }
}
