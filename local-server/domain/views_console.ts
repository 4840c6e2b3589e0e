// Console answers: store rows with their order counts and the front centre's stock rows.
import type { ServerState } from "../state";
import { asset, chinaDate } from "./assets";
import { db, productById } from "./db";
import type { CenterSku, Store } from "./model";

/**
 * Both counts take the store's orders in any status, cancelled ones included.
 */
export function storeRow(state: ServerState, store: Store, now = Date.now()) {
  const orders = db(state).orders.filter((o) => o.storeId === store.id);
  // The month is the first seven characters of the China date, and order times are cut the same
  // way, so both sides switch month at the same moment.
  const month = chinaDate(now).slice(0, 7);
  return {
    ...store,
    currentMonthOrderCounts: orders.filter((o) => chinaDate(o.createTime).slice(0, 7) === month)
      .length,
    historyOrderCounts: orders.length,
  };
}

/**
 * A stock row whose product is not found still gives an answer, with empty texts and lists. The
 * sale state is the row's own `status`; `productStatus` is a constant.
 */
export function centerRow(state: ServerState, sku: CenterSku) {
  const product = productById(state, sku.productId);
  const centre = db(state).common.centre;
  return {
    ...sku,
    centerId: centre.id,
    centerName: centre.name,
    productStatus: "1",
    productName: product?.name ?? "",
    productNo: product?.productNo ?? "",
    unit: product?.unit ?? "",
    coverUrl: product?.pictures[0] ? asset(product.pictures[0]) : "",
    brandId: centre.brandId,
    salePrice: product?.salePrice ?? [],
    spec: product?.packUnits ?? [],
  };
}
