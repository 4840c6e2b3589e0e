// The shapes of the server's own tables, as the seed files hold them and the routes change them.
// Wire answers are built from these by the view functions; fields named like a wire key mean
// what that key means.

export interface Member {
  id: string;
  phone: string;
  /** Salted SHA-256 of the password as the app sends it (the MD5 text of the typed password). */
  salt: string;
  passwordHash: string;
  name: string;
  memberType: string;
  unionid: string | null;
  openid: string | null;
  appOpenid: string | null;
  avatar: string;
  createTime: number;
  updateTime: number;
  source: number;
  /** The console is enabled for this account. */
  console: boolean;
  /** The code with which a console account invites stores. */
  invitationCode: string | null;
}

export interface Store {
  id: string;
  name: string;
  pictures: unknown[];
  invitationCode: string;
  address: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
  province: string;
  city: string;
  area: string;
  /** "1" under review, "2" rejected, "3" approved. */
  status: string;
  rejectMessage: string;
  brandId: string;
  brandType: string;
  createTime: number;
  centerId: string;
  frontCenterId: string;
  /** The owning member's id. */
  adminMember: string;
  /** "1" pays online, "2" settles on account. */
  level: string;
  isFreightCollect: boolean;
  assemblyId: string;
  channel: number;
  source: number;
  sourceId: string;
  isCommerce: boolean;
  /** The console account that invited the store. */
  inviterId: string | null;
  /** The console account whose business group maintains the store. */
  groupMemberId: string | null;
}

export interface Address {
  id: string;
  memberId: string;
  isDefault: boolean;
  receiverName: string;
  receiverPhone: string;
  province: string;
  city: string;
  area: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
  address: string;
  createTime: number;
  updateTime: number;
}

export interface TypeNode {
  id: string;
  name: string;
  belongTo: string;
  createTime: number;
  sort: number;
  status: string;
  picture: string;
  children?: TypeNode[];
  label: string;
  disabled: boolean;
}

export interface SalePrice {
  id: string;
  unit: string;
  /** Product units in one sale unit. */
  count: number;
  price: number;
  perPrice: number;
  projectId: string;
}

/** One product unit's weight or size, e.g. unit "kg", count "1". */
export interface PackUnit {
  id: string;
  unit: string;
  count: string;
}

export interface Product {
  id: string;
  name: string;
  productNo: string;
  des: string;
  unit: string;
  introduction: string;
  keywords: string;
  remark: string;
  productTypeId: string;
  productTypeTopId: string;
  createTime: number;
  sort: number;
  isNew: string;
  recommend: string;
  isDiscount: boolean;
  /** The first sale price before the discount. */
  originPrice: number | null;
  coverTag: string;
  tags: string[];
  firstTagName: string;
  /** Picture paths on this server; the first is the cover. */
  pictures: string[];
  salePrice: SalePrice[];
  packUnits: PackUnit[];
  recentCost: number;
  specialMark: boolean;
  isLimit: boolean;
  finalDiscount: number;
  defaultBonus: number;
  isCloud: boolean;
}

/** One product held at the front centre; its amount is the product's stock in product units. */
export interface CenterSku {
  id: string;
  productId: string;
  amount: number;
  lockAmount: number;
  threshold: number;
  /** "1" on sale, "0" off sale. */
  status: string;
  leftDays: number;
  fullHold: number;
  loss: number;
  lossMoney: number;
  centerSku: number;
}

export interface ProductArea {
  id: string;
  name: string;
  des: string;
  remark: string;
  sort: number;
  startTime: number;
  endTime: number;
  createTime: number;
  productIds: string[];
}

export * from "./model_orders";
