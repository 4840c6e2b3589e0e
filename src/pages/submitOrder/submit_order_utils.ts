// Checkout's pure steps: the chosen delivery day and slot, the body of "/order/add", and the page
// that a created order leads to.
import { SubmitOrderEntity, SubmitOrderList } from "../../model/bo/order/submit_order_entity";
import type { MemberAddressResEntity } from "../../model/response/member/member_address_res_entity";
import type { CalDeliveryResEntity } from "../../model/response/order/cal_delivery_res_entity";
import type { SubmitOrderResEntity } from "../../model/response/order/submit_order_res_entity";
import type { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { type RouteTarget, routeTarget } from "../../routers/routerDefine/index";
import { OrderRouter } from "../../routers/routerDefine/order_router";

export interface DeliveryChoice {
  dateIndex: number;
  timeIndex: number;
  deliveryDateText: string;
  deliveryTimeText: string;
  hopeDeliveryDate: string;
  hopeDeliveryTime: string;
}

/** The day and slot at those indexes; none when the day or the slot does not exist. */
export function deliveryChoiceOf(
  config: readonly CalDeliveryResEntity[],
  dateIndex: number,
  timeIndex: number,
): DeliveryChoice | undefined {
  const day = config[dateIndex];
  const slot = day?.times?.[timeIndex];
  if (!day || !slot) return undefined;
  return {
    dateIndex,
    timeIndex,
    deliveryDateText: `${day.name ?? ""}(${day.date ?? ""})`,
    deliveryTimeText: slot.name ?? "",
    hopeDeliveryDate: day.date ?? "",
    hopeDeliveryTime: slot.value ?? "",
  };
}

export interface OrderInput {
  lines: readonly ProductListResRow[];
  orderRemark: string;
  address: MemberAddressResEntity;
  hopeDeliveryDate: string;
  hopeDeliveryTime: string;
}

export function submitOrderBody(input: OrderInput): SubmitOrderEntity {
  const order = new SubmitOrderEntity();
  order.list = input.lines.map((row) => {
    const line = new SubmitOrderList();
    line.productId = row.id;
    line.specAmount = row.cartAmount;
    line.specId = row.specId;
    line.productNo = row.productNo;
    return line;
  });
  order.orderRemark = input.orderRemark;
  order.address = input.address;
  order.hopeDeliveryDate = input.hopeDeliveryDate;
  order.hopeDeliveryTime = input.hopeDeliveryTime;
  return order;
}

/**
 * Where a created order goes: a store settling on account ("2") whose order already awaits
 * dispatch ("3") sees its details; every other order goes to payment.
 */
export function routeAfterOrder(reply: SubmitOrderResEntity): RouteTarget {
  const orderId = reply.id ?? "";
  if (reply.storeLevel === "2" && reply.status === "3") {
    return routeTarget(OrderRouter.orderDetail, { orderId });
  }
  return routeTarget(OrderRouter.orderPay, { orderId, source: "1" });
}
