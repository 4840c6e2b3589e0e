/*
 * Checks the catalogue's paged answers: that total counts all matches while rows holds one page,
 * that the filters and the search select the right products, and that an unknown area is an empty
 * page and not a refusal. Expected sizes are worked out from the server's own state or from fixed
 * counts in the seeded data, so changing the seeded products can change what these tests must
 * expect.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "../../src/utils/wire_json";
import { db } from "../domain/db";
import { productsOfType } from "../domain/views_product";
import { testServer } from "../test_client";

type Page = { total: number; rows: WireObject[] };

/**
 * Starts a new server for each call, so it suits single requests; tests that also need the
 * server's state build their own.
 */
async function pageOf(path: string, query: Record<string, string | number>, token?: string) {
  const server = testServer();
  const answer = await server.call("GET", path, { query, token });
  return { server, page: answer.data as unknown as Page };
}

describe("product pages", () => {
  it("pages the products on sale without overlap, each page counting all of them", async () => {
    const server = testServer();
    const onSale = productsOfType(server.state, undefined).length;
    expect(onSale).toBeGreaterThan(200);
    const seen: string[] = [];
    // Thirty pages of ten reach 300 products, so the final check that every product was seen holds
    // only while no more than 300 are on sale.
    for (let p = 1; p <= 30; p += 1) {
      const answer = await server.call("GET", "/product/list", { query: { page: p, limit: 10 } });
      const page = answer.data as unknown as Page;
      expect(page.total).toBe(onSale);
      // With 215 on sale, page 21 must hold 10 rows, page 22 the last 5, and page 23 none.
      expect(page.rows).toHaveLength(Math.max(0, Math.min(10, onSale - (p - 1) * 10)));
      seen.push(...page.rows.map((r) => String(r.id)));
    }
    expect(new Set(seen).size).toBe(onSale);
  });

  it.each([
    ["recommend", "1", (p: WireObject) => p.recommend === "1"],
    ["isNew", "1", (p: WireObject) => p.isNew === "1"],
    ["isDiscount", "1", (p: WireObject) => p.isDiscount === true],
    ["productTypeId", "1002", (p: WireObject) => p.productTypeTopId === "1002"],
  ])("the filter %s=%s counts and lists only its products", async (key, value, holds) => {
    const { page } = await pageOf("/product/list", { page: 1, limit: 100, [key]: value });
    expect(page.total).toBeGreaterThan(0);
    expect(page.rows).toHaveLength(Math.min(page.total, 100));
    expect(page.rows.every(holds)).toBe(true);
  });

  it("counts an area's products and an unknown area as empty", async () => {
    const server = testServer();
    const area = db(server.state).areas[0];
    const known = await server.call("GET", "/product/getProductAreaProductList", {
      query: { page: 2, limit: 10, areaId: area.id },
    });
    expect((known.data as unknown as Page).total).toBe(area.productIds.length);
    // Page 2 holds what the first ten leave over, which fits an area of 10 to 20 products that are
    // all on sale.
    expect((known.data as unknown as Page).rows).toHaveLength(area.productIds.length - 10);
    const unknown = await server.call("GET", "/product/getProductAreaProductList", {
      query: { page: 1, limit: 10, areaId: "" },
    });
    expect(unknown.data).toEqual({ total: 0, rows: [] });
  });

  // Several of these would be invalid or match everything if the text were used as a regular
  // expression; as plain text none of them occurs in a product.
  it.each(["(", "%", "牛)", ".*", "[", "\\"])(
    "searching %j matches it as plain text",
    async (q) => {
      const { page } = await pageOf("/product/search", { _q: q, page: 1, limit: 10 });
      expect(page).toEqual({ total: 0, rows: [] });
    },
  );

  it("search matches every word of the text, and pages its matches", async () => {
    const { page } = await pageOf("/product/search", { _q: "牛", page: 2, limit: 10 });
    expect(page.total).toBe(16);
    // Sixteen matches leave six for the second page of ten.
    expect(page.rows).toHaveLength(6);
    expect(
      page.rows.every((r) => String(r.name).includes("牛") || String(r.keywords).includes("牛")),
    ).toBe(true);
    const both = await pageOf("/product/search", { _q: "猪肉 水饺", page: 1, limit: 10 });
    expect(both.page.rows.map((r) => r.name)).toEqual([
      "猪肉白菜水饺 1kg",
      "猪肉白菜水饺 2.5kg商用装",
    ]);
  });
});
