// Seed facts that the endpoint tests call with: ids of products, orders, returns, addresses and
// stock items of the seeded accounts, read from the in-process server's tables after each reset,
// and SMS codes issued directly so that code-checked requests can succeed. Used by unit tests only.

import { serverConfig } from "../../../local-server/config";
import { db, skuOf } from "../../../local-server/domain/db";
import type { Address, Order } from "../../../local-server/domain/model";
import { issueCode } from "../../../local-server/domain/sms";
import { canWithDraw } from "../../../local-server/domain/views_order";
import type { ServerState } from "../../../local-server/state";
import { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import { CONSOLE_PHONE, MEMBER_PHONE } from "../api_test_server";

/** A seeded member without a store, orders or returns. */
export const STORELESS_PHONE = "13800000004";
export const NEW_PHONE = "13900000099";

function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the seed has no ${what}`);
  return value;
}

export interface Fixtures {
  productId: string;
  specId: string;
  productNo: string;
  typeId: string;
  areaId: string;
  commonProductId: string;
  address: MemberAddressResEntity;
  unpaidOrderId: string;
  completedOrder: Order;
  trackedOrderId: string;
  refundId: string;
  skuId: string;
  invitedStoreId: string;
  scanOrderId: string;
  /** Issues an SMS code for the phone and answers its id; the code is `smsCode`. */
  smsUuid(phone: string): string;
  smsCode: string;
}

export function fixturesOf(state: ServerState): Fixtures {
  const d = db(state);
  const member = must(
    d.members.find((m) => m.phone === MEMBER_PHONE),
    "member",
  );
  const consoleMember = must(
    d.members.find((m) => m.phone === CONSOLE_PHONE),
    "console member",
  );
  const product = must(
    d.products.find((p) => {
      const sku = skuOf(state, p.id);
      return sku?.status === "1" && sku.amount - sku.lockAmount > 100 && p.salePrice.length > 0;
    }),
    "product in stock",
  );
  const mine = d.orders.filter((o) => o.memberId === member.id);
  const address: Address = must(
    d.addresses.find((a) => a.memberId === member.id),
    "address",
  );
  const invited = d.stores.filter((s) => s.inviterId === consoleMember.id);
  const invitedIds = new Set(invited.map((s) => s.id));
  return {
    productId: product.id,
    specId: product.salePrice[0].id,
    productNo: product.productNo,
    typeId: product.productTypeTopId,
    areaId: must(d.areas[0], "product area").id,
    commonProductId: must(d.commonLists[member.id]?.[0], "regular product"),
    address: MemberAddressResEntity.fromJson({ ...address }),
    unpaidOrderId: must(
      mine.find((o) => o.status === "2"),
      "unpaid order",
    ).id,
    completedOrder: must(mine.find(canWithDraw), "returnable order"),
    trackedOrderId: must(
      mine.find((o) => o.deliveryType === 2),
      "tracked order",
    ).id,
    refundId: must(
      d.refunds.find((r) => r.memberId === member.id && r.status === "1"),
      "open return",
    ).id,
    skuId: must(d.centerSkus[0], "stock item").id,
    invitedStoreId: must(invited[0], "invited store").id,
    scanOrderId: must(
      d.orders.find(
        (o) =>
          o.status === "3" &&
          invitedIds.has(o.storeId) &&
          (o.deliveryMemberId === null || o.deliveryMemberId === consoleMember.id),
      ),
      "order to scan",
    ).id,
    smsUuid: (phone) => issueCode(state, phone),
    smsCode: serverConfig.smsCode,
  };
}
