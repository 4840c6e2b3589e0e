// The shapes of the carts, orders, returns and common settings among the server's tables.

export interface CartLine {
  id: string;
  productId: string;
  specId: string;
  amount: number;
  createTime: number;
}

/** The goods of an order line, which its return lines repeat. */
export interface LineGoods {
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
}

export interface OrderLine extends LineGoods {
  id: string;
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

/** A returned part of an order line: its `refundSpecAmount` is the quantity this return takes. */
export interface RefundLine extends LineGoods {
  id: string;
  orderLineId: string;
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
