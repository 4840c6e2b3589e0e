/*
 * Pins down how the order, return, delivery and fee records convert values between wire text and
 * typed fields. Most cases send one key through a record and compare the text written for it, so
 * that a changed kind in a field table shows up as a different number or quote. Others check the
 * key order of line units, and what happens to lists and nested records that cannot be read. Wire
 * text goes through parseWire and stringifyWire because 2 and 2.0 must stay distinguishable.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import {
  OrderDeliveryInfoResEntity,
  OrderDeliveryInfoResResultJsonResult,
} from "./order_delivery_info_res_entity";
import {
  OrderDetailsResDetail,
  OrderDetailsResDetailsSpec,
  OrderDetailsResEntity,
  OrderDetailsResOrderList,
  OrderDetailsResOrderListSpec,
} from "./order_details_res_entity";
import { OrderFeeResEntity } from "./order_fee_res_entity";
import {
  OrderListEntity,
  OrderListRow,
  OrderListRowsDetail,
  OrderListRowsDetailsSpec,
} from "./order_list_res_entity";
import { OrderOneMoreResEntity } from "./order_one_more_res_entity";
import {
  OrderRefundDetailsResDetailsSpec,
  OrderRefundDetailsResEntity,
  OrderRefundDetailsResOrderListSpec,
} from "./order_refund_details_res_entity";
import {
  OrderRefundListResEntity,
  OrderRefundListResRow,
  OrderRefundListResRowsDetailsSpec,
} from "./order_refund_list_res_entity";
import {
  SubmitOrderResDetail,
  SubmitOrderResDetailsSpec,
  SubmitOrderResEntity,
} from "./submit_order_res_entity";

/**
 * The least a record class needs for these tables: a static reader whose result can write itself.
 * Within this module the name hides TypeScript's built-in Record type.
 */
type Record = { fromJson(json: WireObject): { toJson(): WireObject } };

let debug: MockInstance<typeof console.debug>;
// Silences console.debug during each test, and the hook below puts the real one back, so that no
// replaced console carries over into the next test.
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/** The value of one key as the record reads it and writes it back. */
function roundTrip(record: Record, key: string, value: string): string {
  // The value is pasted in as raw JSON, so a text needs its own quotes in the table: "25.5" in
  // quotes tests a text, 25.5 without them a number. All other keys are absent, which the records
  // accept.
  const read = record.fromJson(parseWire(`{"${key}":${value}}`) as WireObject);
  return stringifyWire(read.toJson()[key]);
}

describe("like-named keys keep their own record's kind", () => {
  // Columns are the label, the record, the key, the value given and the text expected. Integers
  // lose their fraction, so 8.5 gives 8; doubles keep a decimal part, so 8 gives 8.0; texts gain
  // quotes, so 12.5 gives "12.5". A value that cannot become an integer, such as "abc", gives
  // null, whereas a dynamic field returns it untouched. Pairs such as `confirmTime` in the two
  // return records show the same key behaving differently.
  it.each<[string, Record, string, string, string]>([
    ["OrderListRow", OrderListRow, "transportExpense", "8.5", "8"],
    ["SubmitOrderResEntity", SubmitOrderResEntity, "transportExpense", "8.5", "8"],
    ["OrderDetailsResEntity", OrderDetailsResEntity, "transportExpense", "8.5", "8.5"],
    ["OrderDetailsResEntity", OrderDetailsResEntity, "transportExpense", "8", "8.0"],
    ["OrderFeeResEntity", OrderFeeResEntity, "money", "12.5", '"12.5"'],
    ["OrderFeeResEntity", OrderFeeResEntity, "fee", "0", '"0"'],
    ["OrderListRow", OrderListRow, "money", "12", "12.0"],
    ["OrderListRowsDetail", OrderListRowsDetail, "discount", "1.5", "1"],
    ["OrderDetailsResDetail", OrderDetailsResDetail, "discount", "1.5", "1.5"],
    ["OrderDetailsResOrderList", OrderDetailsResOrderList, "discount", "1.5", "1.5"],
    ["SubmitOrderResDetail", SubmitOrderResDetail, "discount", "1.5", "1.5"],
    ["OrderListRowsDetailsSpec", OrderListRowsDetailsSpec, "perPrice", "12.5", "12"],
    ["OrderListRowsDetailsSpec", OrderListRowsDetailsSpec, "price", '"25.5"', "25"],
    ["OrderDetailsResDetailsSpec", OrderDetailsResDetailsSpec, "perPrice", "12.5", "12.5"],
    ["OrderDetailsResOrderListSpec", OrderDetailsResOrderListSpec, "price", "25", "25.0"],
    ["SubmitOrderResDetailsSpec", SubmitOrderResDetailsSpec, "perPrice", "12.5", "12.5"],
    [
      "OrderRefundListResRowsDetailsSpec",
      OrderRefundListResRowsDetailsSpec,
      "perPrice",
      "12.5",
      "12.5",
    ],
    [
      "OrderRefundDetailsResOrderListSpec",
      OrderRefundDetailsResOrderListSpec,
      "price",
      "25",
      "25.0",
    ],
    [
      "OrderRefundDetailsResDetailsSpec",
      OrderRefundDetailsResDetailsSpec,
      "perPrice",
      "12.5",
      "12.5",
    ],
    ["OrderDetailsResDetailsSpec", OrderDetailsResDetailsSpec, "count", "6.0", "6"],
    ["OrderOneMoreResEntity", OrderOneMoreResEntity, "amount", "2", "2.0"],
    ["OrderListRowsDetail", OrderListRowsDetail, "amount", "2.5", "2"],
    [
      "OrderOneMoreResEntity",
      OrderOneMoreResEntity,
      "createTime",
      "1700000000000",
      "1700000000000.0",
    ],
    ["OrderListRow", OrderListRow, "createTime", "1700000000000.0", "1700000000000"],
    [
      "OrderDeliveryInfoResResultJsonResult",
      OrderDeliveryInfoResResultJsonResult,
      "updateTime",
      "1500",
      '"1500"',
    ],
    ["OrderDeliveryInfoResEntity", OrderDeliveryInfoResEntity, "updateTime", "1500", "1500"],
    ["OrderRefundDetailsResEntity", OrderRefundDetailsResEntity, "confirmTime", "1500.0", "1500.0"],
    ["OrderRefundDetailsResEntity", OrderRefundDetailsResEntity, "confirmTime", '"abc"', '"abc"'],
    ["OrderRefundListResRow", OrderRefundListResRow, "confirmTime", '"1500"', "1500"],
    ["OrderRefundListResRow", OrderRefundListResRow, "confirmTime", '"abc"', "null"],
    [
      "OrderDetailsResEntity",
      OrderDetailsResEntity,
      "attachFiles",
      '{"url":"a.pdf"}',
      '{"url":"a.pdf"}',
    ],
    ["OrderListRow", OrderListRow, "attachFiles", '{"url":"a.pdf"}', "[]"],
    ["OrderListRow", OrderListRow, "attachFiles", '[{"url":"a.pdf"},2.0]', '[{"url":"a.pdf"},2.0]'],
    [
      "SubmitOrderResDetailsSpec",
      SubmitOrderResDetailsSpec,
      "level",
      '{"v":[1,2.0]}',
      '{"v":[1,2.0]}',
    ],
  ])("%s.%s given %s writes %s", (_, record, key, value, written) => {
    expect(roundTrip(record, key, value)).toBe(written);
  });
});

describe("line units are written by their key list's shared writer", () => {
  // The expected text has 25.0 because the price is a double, although the input below says 25.
  const FIVE = '{"unit":"箱","perPrice":12.5,"price":25.0,"count":6,"id":"5"}';

  it.each<[string, Record]>([
    ["OrderDetailsResDetailsSpec", OrderDetailsResDetailsSpec],
    ["OrderDetailsResOrderListSpec", OrderDetailsResOrderListSpec],
    ["OrderRefundListResRowsDetailsSpec", OrderRefundListResRowsDetailsSpec],
    ["OrderRefundDetailsResOrderListSpec", OrderRefundDetailsResOrderListSpec],
    ["OrderRefundDetailsResDetailsSpec", OrderRefundDetailsResDetailsSpec],
  ])("%s writes the five keys in order", (_, record) => {
    // The keys are deliberately out of order and include `projectId`, which the five-key tables
    // lack. The output must follow the table's order and leave the extra key out.
    const text = '{"id":"5","count":6,"price":25,"perPrice":12.5,"unit":"箱","projectId":"9"}';
    expect(stringifyWire(record.fromJson(parseWire(text) as WireObject).toJson())).toBe(FIVE);
  });

  // This unit goes through the sale-price writer. Getting 12 and 25 rather than 12.0 and 25.0
  // shows that the kinds come from the record's own table, not from the record the writer was made
  // for.
  it("writes a listed line's unit with six keys, its prices as integers", () => {
    const unit = OrderListRowsDetailsSpec.fromJson({ perPrice: 12, price: 25, count: 6 });
    expect(unit.toString()).toBe(
      '{"unit":null,"perPrice":12,"price":25,"count":6,"id":null,"projectId":null}',
    );
  });

  // This unit has a `level` and a different key order, so the five-key writer would not produce
  // this text. Keys that were not given appear as null.
  it("writes a created line's unit in its own order, the level as it came", () => {
    const unit = SubmitOrderResDetailsSpec.fromJson({ level: "A", id: "5" });
    expect(unit.toString()).toBe(
      '{"perPrice":null,"unit":null,"level":"A","price":null,"count":null,"id":"5"}',
    );
  });
});

describe("lists of records", () => {
  // A missing or null list is written as null, but a list with one unreadable item, or an object
  // where a list belongs, is written as []. The good row with id "1" is lost along with the bad
  // one.
  it.each<[string, string, string, Record, string]>([
    ["a returns page", '{"total":3}', "null", OrderRefundListResEntity, "rows"],
    ["an order page", '{"rows":null}', "null", OrderListEntity, "rows"],
    ["a returns page", '{"rows":[{"id":"1"},"x"]}', "[]", OrderRefundListResEntity, "rows"],
    ["an order page", '{"rows":[{"id":"1"},null]}', "[]", OrderListEntity, "rows"],
    ["an order", '{"orderList":{"id":"1"}}', "[]", OrderDetailsResEntity, "orderList"],
  ])("%s given %s holds %s", (_, text, written, record, key) => {
    const json = record.fromJson(parseWire(text) as WireObject).toJson();
    expect(stringifyWire(json[key])).toBe(written);
  });

  // A bad nested record is treated more mildly than a bad list item: only the `spec` field is left
  // unset, and the line stays in the list. The text "3" is still read as the integer 3.
  it("keeps a line whose unit cannot be read, and its other keys", () => {
    const order = OrderDetailsResEntity.fromJson(
      parseWire('{"details":[{"name":"鸡翅","spec":"箱","amount":"3"}]}') as WireObject,
    );
    expect(order.details).toHaveLength(1);
    expect(order.details?.[0]).toBeInstanceOf(OrderDetailsResDetail);
    expect(order.details?.[0].spec).toBeUndefined();
    expect([order.details?.[0].name, order.details?.[0].amount]).toEqual(["鸡翅", 3]);
  });
});
