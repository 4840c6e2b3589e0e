/*
 * Checks product details through the routes, using seeded products with known ids. One test reads
 * three introductions: an ordinary one with pictures, one full of active markup, and an empty one.
 * The other follows a member's regular list, where add and del must change both the list and the
 * commonListAdded flag in the details.
 */
import { describe, expect, it } from "vitest";
import type { WireObject } from "../../src/utils/wire_json";
import { serverConfig } from "../config";
import { testServer } from "../test_client";

const MEMBER = "13800000001";
const ON_LIST = "1709000000000000001";
const OFF_LIST = "1709000000000000002";

describe("product details", () => {
  it("serves introductions with their pictures on this server, one hostile, one empty", async () => {
    const server = testServer();
    const intro = async (id: string) =>
      ((await server.call("GET", "/product/details", { query: { id } })).data as WireObject)
        .introduction as string;
    const plain = await intro(ON_LIST);
    expect(plain).toContain("<h3>商品介绍</h3>");
    expect(plain).toContain(`src="${serverConfig.publicOrigin}/assets/images/products/`);
    const hostile = await intro("1709000000000000007");
    // All six markers must be present: the introduction has to reach the client with this markup
    // still in it.
    for (const bad of [
      "<script>",
      "onerror=",
      "javascript:",
      "<iframe",
      "<form",
      "position:fixed",
    ]) {
      expect(hostile).toContain(bad);
    }
    expect(await intro("1709000000000000008")).toBe("");
  });

  it("the heart's requests change the regular list and the details' flag", async () => {
    const server = testServer();
    const token = await server.login(MEMBER);
    // The flag belongs to the member, so the request carries the token.
    const flag = async (id: string) =>
      ((await server.call("GET", "/product/details", { query: { id }, token })).data as WireObject)
        .commonListAdded;
    const regular = async () =>
      (
        (
          await server.call("GET", "/product/commonList/forMember", {
            query: { page: 1, limit: 100 },
            token,
          })
        ).data as { rows: WireObject[] }
      ).rows.map((r) => r.id);

    expect(await flag(OFF_LIST)).toBe(false);
    await server.call("GET", "/product/commonList/add", { query: { productId: OFF_LIST }, token });
    expect(await flag(OFF_LIST)).toBe(true);
    // Adding puts the product at the front of the list, hence the first row.
    expect((await regular())[0]).toBe(OFF_LIST);

    await server.call("GET", "/product/commonList/del", { query: { productId: ON_LIST }, token });
    expect(await flag(ON_LIST)).toBe(false);
    expect(await regular()).not.toContain(ON_LIST);
    // The product is already gone, so a second removal must be refused instead of passing
    // silently.
    const again = await server.call("GET", "/product/commonList/del", {
      query: { productId: ON_LIST },
      token,
    });
    expect(again.code).not.toBe(200);
  });
});
