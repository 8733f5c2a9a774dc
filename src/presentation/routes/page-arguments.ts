// The page-argument types: one per route that takes parameters. Every field is optional; an
// argument object is frozen once built and carries its maps and lists by reference.
import { isMap } from '../../platform/json';
import type { PictureFile } from '../../platform/camera';
import { t, type Kind } from '../../platform/values';

/**
 * Declared without a value: nothing of it exists at run time, so it can be used in types but never
 * read or set.
 */
declare const argumentBrand: unique symbol;

/**
 * Tells argument types of the same fields apart at compile time, so that a route's argument
 * object cannot be one of another type; it exists in types only.
 */
export interface Branded<N extends string> {
  /**
   * Optional, so instances fit without carrying it. Two types with different `N` still refuse each
   * other, while a plain object with the right fields is accepted by the compiler.
   */
  readonly [argumentBrand]?: N;
}

/**
 * Describes the class itself, not an instance: what `new` accepts and returns, plus the static
 * members that let other code inspect a type without building one.
 */
export interface ArgumentType<F extends object, N extends string = string> {
  new (fields?: F): Readonly<F> & Branded<N>;
  readonly name: string;
  /** The field names, in the order they are handed to the page. */
  readonly fields: readonly (keyof F & string)[];
  /** The kind of each field, checked when a plain object stands in for an instance. */
  readonly kinds: Readonly<Record<keyof F & string, Kind<unknown>>>;
}

/** The kinds of argument fields. */
const a = {
  text: t.text,
  wholeNumber: { label: 'whole number', accepts: (v: unknown) => Number.isInteger(v) } as Kind<number>,
  map: t.map,
  list: t.list,
  file: {
    label: 'file',
    // Only the two paths are looked at; anything else the object holds does not affect the answer.
    accepts: (v: unknown) => isMap(v) && typeof v.path === 'string' && typeof v.webPath === 'string',
  } as Kind<PictureFile>,
  any: t.value,
};

/**
 * Derives the field types from the kinds, so each field is declared once: `{ pageTabIndex:
 * a.wholeNumber }` gives `{ pageTabIndex?: number }`.
 */
type FieldsOf<K extends Record<string, Kind<unknown>>> = {
  [N in keyof K]?: K[N] extends Kind<infer T> ? T : never;
};

/**
 * Makes a new class at each call, so `instanceof` can tell two types apart even when their fields
 * are the same. The `const` type parameters keep the name as a literal type; widened to string,
 * all brands would be equal.
 */
function argumentType<const N extends string, const K extends Record<string, Kind<unknown>>>(
  name: N,
  kinds: K,
): ArgumentType<FieldsOf<K>, N> {
  // Keys come out in the order they are written in `kinds`, so reordering a declaration below also
  // changes the order in which its fields are handed on.
  const fields = Object.keys(kinds);
  const type = class {
    static readonly fields = fields;
    static readonly kinds = kinds;
    /**
     * The default lets a type be built without any values, which gives an empty frozen object.
     */
    constructor(values: object = {}) {
      const self = this as Record<string, unknown>;
      // Goes by the declared fields and not by the keys of `values`, so undeclared keys are left
      // behind. Kinds are not consulted here.
      for (const f of fields) {
        const v = (values as Record<string, unknown>)[f];
        // A field given as undefined is left off entirely, as if it had not been passed; null is
        // copied like any other value.
        if (v !== undefined) self[f] = v;
      }
      // This must come after the loop, since assigning to a frozen object throws in module code.
      // The freeze is shallow: a map or list in a field can still be changed by whoever holds it.
      Object.freeze(this);
    }
  };
  // Without this the class would be called 'type', after the constant that holds it. A class's
  // `name` cannot be assigned but can be redefined, and it is the name that messages about a wrong
  // argument object can show.
  Object.defineProperty(type, 'name', { value: name });
  // The compiler cannot see fields that are set by computed name, so the cast states what the loop
  // above provides.
  return type as unknown as ArgumentType<FieldsOf<K>, N>;
}

/**
 * With `object` for the fields no field name is known: `keyof object` is never, so code using this
 * type must treat the fields as unknown.
 */
export type AnyArgumentType = ArgumentType<object>;

/**
 * No kinds means `fields` is empty, and whatever is passed in is ignored.
 */
export const SplashPageArguments = argumentType('SplashPageArguments', {});
/**
 * The type shares its name with the constant, so a single import serves both `new` and type
 * annotations. The pairs below follow the same pattern.
 */
export type SplashPageArguments = InstanceType<typeof SplashPageArguments>;

/**
 * The kind accepts 4 but not 1.5, NaN or the string '4'.
 */
export const HomeScreenArguments = argumentType('HomeScreenArguments', { pageTabIndex: a.wholeNumber });
export type HomeScreenArguments = InstanceType<typeof HomeScreenArguments>;

export const NoticePageArguments = argumentType('NoticePageArguments', { noticeNum: a.text });
export type NoticePageArguments = InstanceType<typeof NoticePageArguments>;

export const SearchHomePageArguments = argumentType('SearchHomePageArguments', { fromPage: a.text });
export type SearchHomePageArguments = InstanceType<typeof SearchHomePageArguments>;

/**
 * Has the same field as the type before it and the one after it; only the class and the brand keep
 * the three from standing in for one another.
 */
export const SearchCommunityPageArguments = argumentType('SearchCommunityPageArguments', { fromPage: a.text });
export type SearchCommunityPageArguments = InstanceType<typeof SearchCommunityPageArguments>;

export const SearchShoppingPageArguments = argumentType('SearchShoppingPageArguments', { fromPage: a.text });
export type SearchShoppingPageArguments = InstanceType<typeof SearchShoppingPageArguments>;

/**
 * The list is shared with the opener and not copied, so entries added after the page was opened
 * show up in it too.
 */
export const NoticeSystemPageArguments = argumentType('NoticeSystemPageArguments', { listNotice: a.list });
export type NoticeSystemPageArguments = InstanceType<typeof NoticeSystemPageArguments>;

export const AuthorPageArguments = argumentType('AuthorPageArguments', { authorMap: a.map });
export type AuthorPageArguments = InstanceType<typeof AuthorPageArguments>;

export const ShareDetailPageArguments = argumentType('ShareDetailPageArguments', { mapWorksInfo: a.map });
export type ShareDetailPageArguments = InstanceType<typeof ShareDetailPageArguments>;

export const MetroPointsPageArguments = argumentType('MetroPointsPageArguments', { score: a.text });
export type MetroPointsPageArguments = InstanceType<typeof MetroPointsPageArguments>;

export const UserInfoPageArguments = argumentType('UserInfoPageArguments', { userInfo: a.map });
export type UserInfoPageArguments = InstanceType<typeof UserInfoPageArguments>;

export const NumberAssetKeyPageArguments = argumentType('NumberAssetKeyPageArguments', { mapPkpass: a.map });
export type NumberAssetKeyPageArguments = InstanceType<typeof NumberAssetKeyPageArguments>;

export const SetPhoneNewPageArguments = argumentType('SetPhoneNewPageArguments', { firstCode: a.text });
export type SetPhoneNewPageArguments = InstanceType<typeof SetPhoneNewPageArguments>;

export const SetPhoneNewVerifyPageArguments = argumentType('SetPhoneNewVerifyPageArguments', { firstCode: a.text, currentPhone: a.text });
export type SetPhoneNewVerifyPageArguments = InstanceType<typeof SetPhoneNewVerifyPageArguments>;

export const MineCardPageArguments = argumentType('MineCardPageArguments', { listCard: a.list });
export type MineCardPageArguments = InstanceType<typeof MineCardPageArguments>;

/**
 * `workId` is the one field here declared with `a.any`, so its kind says nothing more definite
 * about the value.
 */
export const ReplyDetailPageArguments = argumentType('ReplyDetailPageArguments', { replyAll: a.map, workId: a.any });
export type ReplyDetailPageArguments = InstanceType<typeof ReplyDetailPageArguments>;

export const TrackCertificatePageArguments = argumentType('TrackCertificatePageArguments', { mapWorksInfo: a.map });
export type TrackCertificatePageArguments = InstanceType<typeof TrackCertificatePageArguments>;

/**
 * `mapWorksInfo` occurs in several types, which lets one page pass the same map on to the next,
 * but it has to be wrapped in the argument type of the page being opened.
 */
export const DigitalCertificateArguments = argumentType('DigitalCertificateArguments', { mapWorksInfo: a.map });
export type DigitalCertificateArguments = InstanceType<typeof DigitalCertificateArguments>;

export const ShoppingDetailsPageArguments = argumentType('ShoppingDetailsPageArguments', { goodsMap: a.map });
export type ShoppingDetailsPageArguments = InstanceType<typeof ShoppingDetailsPageArguments>;

export const OrderComfirmPageArguments = argumentType('OrderComfirmPageArguments', { goodsMap: a.map });
export type OrderComfirmPageArguments = InstanceType<typeof OrderComfirmPageArguments>;

export const OrderResultPageArguments = argumentType('OrderResultPageArguments', { mapPaid: a.map });
export type OrderResultPageArguments = InstanceType<typeof OrderResultPageArguments>;

export const FindVerifyPageArguments = argumentType('FindVerifyPageArguments', { phone: a.text });
export type FindVerifyPageArguments = InstanceType<typeof FindVerifyPageArguments>;

export const SetNewPasswordPageArguments = argumentType('SetNewPasswordPageArguments', { phone: a.text, code: a.text });
export type SetNewPasswordPageArguments = InstanceType<typeof SetNewPasswordPageArguments>;

export const RegisterVerifyPageArguments = argumentType('RegisterVerifyPageArguments', { phone: a.text });
export type RegisterVerifyPageArguments = InstanceType<typeof RegisterVerifyPageArguments>;

export const RegisterNamePageArguments = argumentType('RegisterNamePageArguments', { phone: a.text, code: a.text });
export type RegisterNamePageArguments = InstanceType<typeof RegisterNamePageArguments>;

/**
 * Extends the fields of the two register types above: first phone, then phone and code, and here
 * the nickname as well. Each page must pass on what it was given, because nothing is carried over
 * by itself.
 */
export const RegisterSetPasswordPageArguments = argumentType('RegisterSetPasswordPageArguments', { phone: a.text, code: a.text, nickname: a.text });
export type RegisterSetPasswordPageArguments = InstanceType<typeof RegisterSetPasswordPageArguments>;

export const SetMetroPasswordPageArguments = argumentType('SetMetroPasswordPageArguments', { idNumber: a.text, name: a.text });
export type SetMetroPasswordPageArguments = InstanceType<typeof SetMetroPasswordPageArguments>;

/**
 * Holds the two fields of the type above plus the password, again handed over in the order written
 * here.
 */
export const ConfirmMetroPasswordPageArguments = argumentType('ConfirmMetroPasswordPageArguments', { idNumber: a.text, name: a.text, password: a.text });
export type ConfirmMetroPasswordPageArguments = InstanceType<typeof ConfirmMetroPasswordPageArguments>;

export const RealnameSaidPageArguments = argumentType('RealnameSaidPageArguments', { idNumber: a.text, name: a.text });
export type RealnameSaidPageArguments = InstanceType<typeof RealnameSaidPageArguments>;

/**
 * Takes a picture file object, whereas the next type takes its image as text; the two cannot be
 * exchanged.
 */
export const UploadImgPreviewArguments = argumentType('UploadImgPreviewArguments', { file: a.file });
export type UploadImgPreviewArguments = InstanceType<typeof UploadImgPreviewArguments>;

export const UploadNetImgPreviewArguments = argumentType('UploadNetImgPreviewArguments', { imageUrl: a.text });
export type UploadNetImgPreviewArguments = InstanceType<typeof UploadNetImgPreviewArguments>;

export const MakeDigitalPageArguments = argumentType('MakeDigitalPageArguments', { mapWorksInfo: a.map });
export type MakeDigitalPageArguments = InstanceType<typeof MakeDigitalPageArguments>;

export const MakeDigitalSuccessArguments = argumentType('MakeDigitalSuccessArguments', { mapWorksInfo: a.map });
export type MakeDigitalSuccessArguments = InstanceType<typeof MakeDigitalSuccessArguments>;

export const DynamicDetailPageArguments = argumentType('DynamicDetailPageArguments', { mapDynamic: a.map, titleName: a.text });
export type DynamicDetailPageArguments = InstanceType<typeof DynamicDetailPageArguments>;

export const DigitalDetailsPageArguments = argumentType('DigitalDetailsPageArguments', { digitalMap: a.map });
export type DigitalDetailsPageArguments = InstanceType<typeof DigitalDetailsPageArguments>;
