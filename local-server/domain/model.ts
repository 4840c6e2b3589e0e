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

export interface Spec {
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
  spec: Spec[];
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

export interface CartLine {
  id: string;
  productId: string;
  specId: string;
  amount: number;
  createTime: number;
}

export interface OrderLine {
  id: string;
  productId: string;
  specId: string;
  productNo: string;
  name: string;
  des: string;
  url: string;
  /** The sale unit and its product-unit count and prices, as ordered. */
  unit: string;
  count: number;
  price: number;
  perPrice: number;
  specAmount: number;
  refundSpecAmount: number;
  money: number;
}

export interface Order {
  id: string;
  memberId: string;
  storeId: string;
  storeName: string;
  frontCenterId: string;
  brandId: string;
  createTime: number;
  /** "0"/"1" cancelled, "2" awaiting payment, "3" awaiting dispatch, "4" delivering, "5" done. */
  status: string;
  payEndTime: number;
  payTime: number | null;
  payType: string;
  cancelTime: number | null;
  deliveryTime: number | null;
  receiveTime: number | null;
  deliveryScanTime: number | null;
  collectScanTime: number | null;
  receiveUserName: string;
  receiveUserPhone: string;
  receiveAddress: string;
  deliveryUserName: string;
  contactPhone: string;
  /** The console account that delivers the order. */
  deliveryMemberId: string | null;
  orderRemark: string;
  storeLevel: string;
  hopeDeliveryDate: string;
  hopeDeliveryTime: string;
  /** 1 the centre's own delivery, 2 a courier with tracking. */
  deliveryType: number;
  deliveryCompany: string;
  deliverySn: string;
  /** Courier tracking steps, oldest first; their times follow the delivery time. */
  tracking: string[];
  money: number;
  transportExpense: number;
  lines: OrderLine[];
}

export interface RefundLine {
  id: string;
  orderLineId: string;
  productId: string;
  specId: string;
  productNo: string;
  name: string;
  des: string;
  url: string;
  unit: string;
  count: number;
  price: number;
  perPrice: number;
  specAmount: number;
  refundSpecAmount: number;
  refundMoney: number;
}

export interface Refund {
  id: string;
  orderId: string;
  memberId: string;
  storeId: string;
  frontCenterId: string;
  brandId: string;
  storeLevel: string;
  createTime: number;
  confirmTime: number | null;
  money: number;
  /** "1" in progress, "2" cancelled, "3" finished. */
  status: string;
  receiveAddress: string;
  receiveUserName: string;
  receiveUserPhone: string;
  senderUser: string;
  senderPhone: string;
  deliveryCompany: string;
  deliverySn: string;
  reason: string;
  lines: RefundLine[];
}

export interface Banner {
  id: string;
  url: string;
  link: string;
  productId: string;
  sort: number;
  createTime: number;
}

export interface Notice {
  id: string;
  title: string;
  content: string;
  type: number;
  imgUrl: string;
  imgLink: string;
  createTime: number;
}

export interface Tool {
  id: string;
  name: string;
  iconUrl: string;
  type: number;
  code: string;
  sort: number;
  enable: boolean;
  jumpUrl: string;
  webPageTitle: string;
}

export interface FrontCenter {
  id: string;
  name: string;
  brandId: string;
  receiveUserName: string;
  receiveUserPhone: string;
  receiveAddress: string;
}

export interface CommonSettings {
  servicePhone: string;
  suggestions: string[];
  appVersion: {
    version: string;
    buildNumber: number;
    des: string;
    force: boolean;
    createTime: number;
  };
  /** The official-account QR picture as a data address. */
  wxAuthUrl: string;
  /** WeChat authorisation codes that the local WeChat double hands out for known identities. */
  wxCodes: Record<string, { unionid: string; openid: string }>;
  centre: FrontCenter;
  scanQuestion: string;
}

/** The times in the seed files are written against this instant and moved to "now" at reset. */
export interface SeedClock {
  base: number;
}
