/*
 * Pins down two pure steps of checkout: which page a created order leads to, and what a pair of
 * day and slot indexes turns into. Replies and days are built with fromJson, so the cases start
 * from wire-shaped data and no page or request is involved.
 */
import { describe, expect, it } from "vitest";
import { CalDeliveryResEntity } from "../../model/response/order/cal_delivery_res_entity";
import { SubmitOrderResEntity } from "../../model/response/order/submit_order_res_entity";
import { deliveryChoiceOf, routeAfterOrder } from "./submit_order_utils";

describe("routeAfterOrder", () => {
  // Only "2" together with "3" reaches the details; the next two rows each change one of the pair,
  // so testing a single field would fail here.
  it.each([
    ["2", "3", "order_orderDetail", { orderId: "9" }],
    ["2", "2", "order_orderPay", { orderId: "9", source: "1" }],
    ["1", "3", "order_orderPay", { orderId: "9", source: "1" }],
    ["1", "2", "order_orderPay", { orderId: "9", source: "1" }],
    [undefined, undefined, "order_orderPay", { orderId: "9", source: "1" }],
  ])("store level %s, status %s: %s", (storeLevel, status, name, params) => {
    // The undefined row becomes explicit nulls, covering a reply that carries neither field.
    const reply = SubmitOrderResEntity.fromJson({
      id: "9",
      storeLevel: storeLevel ?? null,
      status: status ?? null,
    });
    const { route, params: sent } = routeAfterOrder(reply);
    expect(route.settings.name).toBe(name);
    expect(sent).toEqual(params);
  });
});

describe("deliveryChoiceOf", () => {
  // The second day has neither date nor times, so index 1 exists as a day but offers nothing to
  // choose.
  const days = [
    CalDeliveryResEntity.fromJson({
      name: "明天",
      date: "2026-12-27",
      times: [{ name: "上午", value: "am" }],
    }),
    CalDeliveryResEntity.fromJson({ name: "后天" }),
  ];

  it("labels the day with its date and sends the slot's value", () => {
    expect(deliveryChoiceOf(days, 0, 0)).toEqual({
      dateIndex: 0,
      timeIndex: 0,
      deliveryDateText: "明天(2026-12-27)",
      deliveryTimeText: "上午",
      hopeDeliveryDate: "2026-12-27",
      hopeDeliveryTime: "am",
    });
  });

  // With two days and one slot on the first, each row misses differently: no times at all,
  // timeIndex 1 of one slot, dateIndex 2 of two days.
  it.each([
    ["a day without slots", 1, 0],
    ["a slot past the day's", 0, 1],
    ["no such day", 2, 0],
  ])("%s gives no choice", (_, d, t) => {
    expect(deliveryChoiceOf(days, d, t)).toBeUndefined();
  });
});
