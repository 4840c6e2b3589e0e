/*
 * Ties the store row to the store profile and checks how a page of rows reads its values. The
 * first two tests compare the row with UserInfoResStore, by field table and by a profile's written
 * object. The last reads a page from wire text.
 */
import { describe, expect, it } from "vitest";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import { UserInfoResStore } from "../member/user_info_res_entity";
import { StoreListResEntity, StoreListResRow } from "./store_list_res_entity";

describe("StoreListResRow", () => {
  it("has the store profile's keys and kinds in order, without isCommerce, then the counts", () => {
    const { isCommerce: _, ...profile } = UserInfoResStore.fields;
    // Comparing entries as arrays makes key order count, which comparing the two objects would
    // not.
    expect(Object.entries(StoreListResRow.fields)).toEqual([
      ...Object.entries(profile),
      ["currentMonthOrderCounts", "int"],
      ["historyOrderCounts", "int"],
    ]);
  });

  it("reads a store profile's object, leaving the counts unset and ignoring isCommerce", () => {
    const profile = UserInfoResStore.fromJson({ id: "9", createTime: 1700000000000 });
    profile.isCommerce = true;
    const row = StoreListResRow.fromJson(profile.toJson());
    expect([row.id, row.createTime, row.currentMonthOrderCounts]).toEqual([
      "9",
      1700000000000,
      undefined,
    ]);
    expect(row.toJson()).not.toHaveProperty("isCommerce");
  });

  it("reads numeric texts as counts and keeps pictures as they came", () => {
    const page = StoreListResEntity.fromJson(
      parseWire(
        '{"rows":[{"currentMonthOrderCounts":"3","historyOrderCounts":40,"pictures":["a.png",{"w":2.0}]}]}',
      ) as WireObject,
    );
    const row = page.rows?.[0];
    expect([row?.currentMonthOrderCounts, row?.historyOrderCounts]).toEqual([3, 40]);
    // The 2.0 has to keep its written form; a plain JavaScript number would come out as 2.
    expect(stringifyWire(row?.toJson().pictures)).toBe('["a.png",{"w":2.0}]');
  });
});
