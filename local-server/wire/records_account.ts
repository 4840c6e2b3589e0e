// Field tables of the account and common answers: the user with the store, tokens, the WeChat
// identity, addresses, the update check, banners, notices and search suggestions.
import { flag, int, list, raw, real, record, text } from "./kinds";

/**
 * A plain object rather than a record, so that other tables can spread it: UserInfoResStore below
 * and StoreListResRow in records_console.ts. A field added, dropped or retyped here changes both
 * answers at once.
 */
export const storeFields = {
  id: text,
  name: text,
  pictures: list(raw),
  invitationCode: text,
  address: text,
  provinceCode: text,
  cityCode: text,
  areaCode: text,
  province: text,
  city: text,
  area: text,
  status: text,
  rejectMessage: text,
  brandId: text,
  brandType: text,
  createTime: int,
  centerId: text,
  frontCenterId: text,
  adminMember: text,
  level: text,
  isFreightCollect: flag,
  assemblyId: text,
  channel: int,
  source: int,
  sourceId: text,
} as const;

export const UserInfoResMember = record({
  id: text,
  phone: text,
  memberType: text,
  unionid: text,
  appOpenid: text,
  openid: text,
  name: text,
  avatar: text,
  createTime: int,
  updateTime: int,
  default_store: text,
  source: int,
  pass: flag,
});

/**
 * The shared store fields come from the spread; isCommerce is added after it and is a key that
 * StoreListResRow does not have.
 */
export const UserInfoResStore = record({ ...storeFields, isCommerce: flag });

export const UserInfoResEntity = record({ member: UserInfoResMember, store: UserInfoResStore });

export const LoginResEntity = record({ token: text, refreshToken: int });

/**
 * Repeats token and refreshToken of LoginResEntity instead of sharing them, so a change to the
 * token fields has to be made in both tables.
 */
export const WxLoginResEntity = record({
  unionid: text,
  openid: text,
  token: text,
  refreshToken: int,
});

export const MemberAddressResEntity = record({
  id: text,
  memberId: text,
  isDefault: flag,
  receiverName: text,
  receiverPhone: text,
  province: text,
  city: text,
  area: text,
  provinceCode: text,
  cityCode: text,
  areaCode: text,
  address: text,
  createTime: int,
  updateTime: int,
});

export const AppVersionResEntity = record({
  version: text,
  des: text,
  createTime: int,
  type: text,
  downloadUrl: text,
  force: flag,
  update: flag,
});

/**
 * Numbers are real here, even createTime, which the other tables of this file give as int. isShow
 * is a number too, not a flag.
 */
export const BannerResEntity = record({
  id: text,
  url: text,
  link: text,
  productId: text,
  brandId: text,
  sort: real,
  createTime: real,
  isShow: real,
});

export const NotificationMessageEntity = record({
  id: text,
  title: text,
  receiverType: int,
  targetId: text,
  content: text,
  createTime: int,
  type: int,
  createUserId: text,
  createUser: text,
  imgUrl: text,
  imgLink: text,
  targetName: raw,
});

/**
 * The payload is an object with the single key "list", not a bare array.
 */
export const AppSearchSugEntity = record({ list: list(text) });
