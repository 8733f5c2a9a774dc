// The page-argument types: one per route that takes parameters. Every field is optional; an
// argument object is frozen once built and carries its maps and lists by reference.
import type { JsonList, JsonMap } from '../../platform/json';
import type { PictureFile } from '../../platform/camera';

export interface ArgumentType<F extends object> {
  new (fields?: F): Readonly<F>;
  readonly name: string;
  /** The field names, in the order they are handed to the page. */
  readonly fields: readonly (keyof F & string)[];
}

function argumentType<F extends object>(name: string, fields: readonly (keyof F & string)[]): ArgumentType<F> {
  const type = class {
    static readonly fields = fields;
    constructor(values: F = {} as F) {
      const self = this as Record<string, unknown>;
      for (const f of fields) {
        const v = (values as Record<string, unknown>)[f];
        if (v !== undefined) self[f] = v;
      }
      Object.freeze(this);
    }
  };
  Object.defineProperty(type, 'name', { value: name });
  return type as unknown as ArgumentType<F>;
}

export type AnyArgumentType = ArgumentType<object>;

export const SplashPageArguments = argumentType<object>('SplashPageArguments', []);
export type SplashPageArguments = InstanceType<typeof SplashPageArguments>;

export const HomeScreenArguments = argumentType<{ pageTabIndex?: number }>('HomeScreenArguments', ['pageTabIndex']);
export type HomeScreenArguments = InstanceType<typeof HomeScreenArguments>;

export const NoticePageArguments = argumentType<{ noticeNum?: string }>('NoticePageArguments', ['noticeNum']);
export type NoticePageArguments = InstanceType<typeof NoticePageArguments>;

export const SearchHomePageArguments = argumentType<{ fromPage?: string }>('SearchHomePageArguments', ['fromPage']);
export type SearchHomePageArguments = InstanceType<typeof SearchHomePageArguments>;

export const SearchCommunityPageArguments = argumentType<{ fromPage?: string }>('SearchCommunityPageArguments', [
  'fromPage',
]);
export type SearchCommunityPageArguments = InstanceType<typeof SearchCommunityPageArguments>;

export const SearchShoppingPageArguments = argumentType<{ fromPage?: string }>('SearchShoppingPageArguments', [
  'fromPage',
]);
export type SearchShoppingPageArguments = InstanceType<typeof SearchShoppingPageArguments>;

export const NoticeSystemPageArguments = argumentType<{ listNotice?: JsonList }>('NoticeSystemPageArguments', [
  'listNotice',
]);
export type NoticeSystemPageArguments = InstanceType<typeof NoticeSystemPageArguments>;

export const AuthorPageArguments = argumentType<{ authorMap?: JsonMap }>('AuthorPageArguments', ['authorMap']);
export type AuthorPageArguments = InstanceType<typeof AuthorPageArguments>;

export const ShareDetailPageArguments = argumentType<{ mapWorksInfo?: JsonMap }>('ShareDetailPageArguments', [
  'mapWorksInfo',
]);
export type ShareDetailPageArguments = InstanceType<typeof ShareDetailPageArguments>;

export const MetroPointsPageArguments = argumentType<{ score?: string }>('MetroPointsPageArguments', ['score']);
export type MetroPointsPageArguments = InstanceType<typeof MetroPointsPageArguments>;

export const UserInfoPageArguments = argumentType<{ userInfo?: JsonMap }>('UserInfoPageArguments', ['userInfo']);
export type UserInfoPageArguments = InstanceType<typeof UserInfoPageArguments>;

export const NumberAssetKeyPageArguments = argumentType<{ mapPkpass?: JsonMap }>('NumberAssetKeyPageArguments', [
  'mapPkpass',
]);
export type NumberAssetKeyPageArguments = InstanceType<typeof NumberAssetKeyPageArguments>;

export const SetPhoneNewPageArguments = argumentType<{ firstCode?: string }>('SetPhoneNewPageArguments', ['firstCode']);
export type SetPhoneNewPageArguments = InstanceType<typeof SetPhoneNewPageArguments>;

export const SetPhoneNewVerifyPageArguments = argumentType<{ firstCode?: string; currentPhone?: string }>(
  'SetPhoneNewVerifyPageArguments',
  ['firstCode', 'currentPhone'],
);
export type SetPhoneNewVerifyPageArguments = InstanceType<typeof SetPhoneNewVerifyPageArguments>;

export const MineCardPageArguments = argumentType<{ listCard?: JsonList }>('MineCardPageArguments', ['listCard']);
export type MineCardPageArguments = InstanceType<typeof MineCardPageArguments>;

export const ReplyDetailPageArguments = argumentType<{ replyAll?: JsonMap; workId?: unknown }>(
  'ReplyDetailPageArguments',
  ['replyAll', 'workId'],
);
export type ReplyDetailPageArguments = InstanceType<typeof ReplyDetailPageArguments>;

export const TrackCertificatePageArguments = argumentType<{ mapWorksInfo?: JsonMap }>(
  'TrackCertificatePageArguments',
  ['mapWorksInfo'],
);
export type TrackCertificatePageArguments = InstanceType<typeof TrackCertificatePageArguments>;

export const DigitalCertificateArguments = argumentType<{ mapWorksInfo?: JsonMap }>('DigitalCertificateArguments', [
  'mapWorksInfo',
]);
export type DigitalCertificateArguments = InstanceType<typeof DigitalCertificateArguments>;

export const ShoppingDetailsPageArguments = argumentType<{ goodsMap?: JsonMap }>('ShoppingDetailsPageArguments', [
  'goodsMap',
]);
export type ShoppingDetailsPageArguments = InstanceType<typeof ShoppingDetailsPageArguments>;

export const OrderComfirmPageArguments = argumentType<{ goodsMap?: JsonMap }>('OrderComfirmPageArguments', [
  'goodsMap',
]);
export type OrderComfirmPageArguments = InstanceType<typeof OrderComfirmPageArguments>;

export const OrderResultPageArguments = argumentType<{ mapPaid?: JsonMap }>('OrderResultPageArguments', ['mapPaid']);
export type OrderResultPageArguments = InstanceType<typeof OrderResultPageArguments>;

export const FindVerifyPageArguments = argumentType<{ phone?: string }>('FindVerifyPageArguments', ['phone']);
export type FindVerifyPageArguments = InstanceType<typeof FindVerifyPageArguments>;

export const SetNewPasswordPageArguments = argumentType<{ phone?: string; code?: string }>(
  'SetNewPasswordPageArguments',
  ['phone', 'code'],
);
export type SetNewPasswordPageArguments = InstanceType<typeof SetNewPasswordPageArguments>;

export const RegisterVerifyPageArguments = argumentType<{ phone?: string }>('RegisterVerifyPageArguments', ['phone']);
export type RegisterVerifyPageArguments = InstanceType<typeof RegisterVerifyPageArguments>;

export const RegisterNamePageArguments = argumentType<{ phone?: string; code?: string }>('RegisterNamePageArguments', [
  'phone',
  'code',
]);
export type RegisterNamePageArguments = InstanceType<typeof RegisterNamePageArguments>;

export const RegisterSetPasswordPageArguments = argumentType<{ phone?: string; code?: string; nickname?: string }>(
  'RegisterSetPasswordPageArguments',
  ['phone', 'code', 'nickname'],
);
export type RegisterSetPasswordPageArguments = InstanceType<typeof RegisterSetPasswordPageArguments>;

export const SetMetroPasswordPageArguments = argumentType<{ idNumber?: string; name?: string }>(
  'SetMetroPasswordPageArguments',
  ['idNumber', 'name'],
);
export type SetMetroPasswordPageArguments = InstanceType<typeof SetMetroPasswordPageArguments>;

export const ConfirmMetroPasswordPageArguments = argumentType<{ idNumber?: string; name?: string; password?: string }>(
  'ConfirmMetroPasswordPageArguments',
  ['idNumber', 'name', 'password'],
);
export type ConfirmMetroPasswordPageArguments = InstanceType<typeof ConfirmMetroPasswordPageArguments>;

export const RealnameSaidPageArguments = argumentType<{ idNumber?: string; name?: string }>(
  'RealnameSaidPageArguments',
  ['idNumber', 'name'],
);
export type RealnameSaidPageArguments = InstanceType<typeof RealnameSaidPageArguments>;

export const UploadImgPreviewArguments = argumentType<{ file?: PictureFile }>('UploadImgPreviewArguments', ['file']);
export type UploadImgPreviewArguments = InstanceType<typeof UploadImgPreviewArguments>;

export const UploadNetImgPreviewArguments = argumentType<{ imageUrl?: string }>('UploadNetImgPreviewArguments', [
  'imageUrl',
]);
export type UploadNetImgPreviewArguments = InstanceType<typeof UploadNetImgPreviewArguments>;

export const MakeDigitalPageArguments = argumentType<{ mapWorksInfo?: JsonMap }>('MakeDigitalPageArguments', [
  'mapWorksInfo',
]);
export type MakeDigitalPageArguments = InstanceType<typeof MakeDigitalPageArguments>;

export const MakeDigitalSuccessArguments = argumentType<{ mapWorksInfo?: JsonMap }>('MakeDigitalSuccessArguments', [
  'mapWorksInfo',
]);
export type MakeDigitalSuccessArguments = InstanceType<typeof MakeDigitalSuccessArguments>;

export const DynamicDetailPageArguments = argumentType<{ mapDynamic?: JsonMap; titleName?: string }>(
  'DynamicDetailPageArguments',
  ['mapDynamic', 'titleName'],
);
export type DynamicDetailPageArguments = InstanceType<typeof DynamicDetailPageArguments>;

export const DigitalDetailsPageArguments = argumentType<{ digitalMap?: JsonMap }>('DigitalDetailsPageArguments', [
  'digitalMap',
]);
export type DigitalDetailsPageArguments = InstanceType<typeof DigitalDetailsPageArguments>;
