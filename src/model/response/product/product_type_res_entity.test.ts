/*
 * Checks that a product type tree survives reading and writing at every depth. Each test reads one
 * shared wire text through JsonConvert and looks at nodes of the second and third level. The last
 * test also writes the tree out and reads that text again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JsonConvert } from "../../../generated/json/base/json_convert_content";
import { parseWire, stringifyWire, type WireObject } from "../../../utils/wire_json";
import { ProductTypeResContent, ProductTypeResEntity } from "./product_type_res_entity";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Three kinds of child list sit side by side: 11 holds one good node, 12 an empty list, and 13 a
 * good node next to a bare text.
 */
const tree =
  '{"content":[{"id":"1","name":"食材","children":[' +
  '{"id":"11","name":"肉类","children":[{"id":"111","name":"鸡肉","sort":"2"}]},' +
  '{"id":"12","name":"蔬菜","children":[]},' +
  '{"id":"13","name":"调料","children":[{"id":"131"},"盐"]}]}],"totalElements":1}';

function read() {
  const types = JsonConvert.fromJsonAsT(ProductTypeResEntity, parseWire(tree));
  const [meat, greens, spices] = types?.content?.[0].children ?? [];
  return { types, meat, greens, spices };
}

describe("ProductTypeResEntity", () => {
  it("reads every level of the tree as a type node", () => {
    const { meat } = read();
    const chicken = meat.children?.[0];
    expect(chicken).toBeInstanceOf(ProductTypeResContent);
    expect([chicken?.name, chicken?.sort]).toEqual(["鸡肉", 2]);
  });

  it("tells a node without children from one with none, and empties a list with a bad node", () => {
    const { meat, greens, spices } = read();
    // Node 111 has no "children" key, so the field stays unset.
    expect(meat.children?.[0].children).toBeUndefined();
    expect(greens.children).toEqual([]);
    // One bad element costs the whole list, so node 131 goes too, while the parent keeps its name.
    expect(spices.children).toEqual([]);
    expect(spices.name).toBe("调料");
  });

  it("writes every level with all its keys, and reads back the same", () => {
    const { types } = read();
    const written = stringifyWire(types?.toJson());
    expect(written).toContain(
      '{"id":"111","name":"鸡肉","belongTo":null,"createTime":null,"sort":2,"status":null,' +
        '"picture":null,"children":null,"label":null,"disabled":null}',
    );
    const again = ProductTypeResEntity.fromJson(parseWire(written) as WireObject);
    expect(stringifyWire(again.toJson())).toBe(written);
  });
});
