/*
 * Reads one two-area answer through ProductAreaEntity and checks which record the products become,
 * which keys survive, and how raw or null area values come out.
 */
import { describe, expect, it } from "vitest";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import { ProductAreaEntity } from "./product_area_entity";
import { ProductListResRow } from "./product_list_res_entity";

describe("ProductAreaEntity", () => {
  // startTime1 and saleNum belong to the area product's table but not to the list row's, so their
  // loss shows which table was used. The 2.5 bonus does too: int gives 2, where the area product's
  // double would keep 2.5.
  const answer =
    '{"total":1,"list":[{"area":{"id":"5","name":"本周特价","status":1,"centerName":{"id":2}},' +
    '"productList":[{"id":"1024","startTime1":1,"saleNum":3.5,"defaultBonus":2.5}]},{"area":null}]}';
  const areas = ProductAreaEntity.fromJson(parseWire(answer) as WireObject);

  it("reads an area's products as product list rows, without the area product's own keys", () => {
    const row = areas.list?.[0].productList?.[0];
    expect(row).toBeInstanceOf(ProductListResRow);
    expect(row?.defaultBonus).toBe(2);
    const written = row?.toJson() ?? {};
    expect(Object.keys(written)).toEqual(Object.keys(ProductListResRow.fields));
    expect(written).not.toHaveProperty("saleNum");
  });

  it("keeps the area's raw values as they came, and an absent area unset", () => {
    const area = areas.list?.[0].area?.toJson() ?? {};
    expect(stringifyWire([area.status, area.centerName])).toBe('[1,{"id":2}]');
    // A null area and a missing productList both end as undefined, not as an empty record or list.
    expect(areas.list?.[1].area).toBeUndefined();
    expect(areas.list?.[1].productList).toBeUndefined();
  });
});
