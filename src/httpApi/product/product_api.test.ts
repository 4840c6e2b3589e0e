/*
 * Checks the cart calls against a local server with a logged-in member. getCartList answers the
 * envelope and not just its rows, so the echoed uuid can be matched to the request.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { startLocalServer } from "../../test/api_test_server";
import { fixturesOf } from "../../test/endpoints/api_test_fixtures";
import { ProductApi } from "./product_api";

const server = startLocalServer();

beforeEach(() => server.loginAs());

describe("ProductApi.getCartList", () => {
  it("hands back the whole envelope with the echoed uuid and the cart lines", async () => {
    const envelope = await ProductApi.getCartList({ uuid: "req-7" });
    expect(envelope).toMatchObject({ code: 200, message: "success", uuid: "req-7" });
    // Comes before the loop, which would pass without checking anything if there were no rows.
    expect(envelope.data?.length).toBeGreaterThan(0);
    for (const row of envelope.data ?? []) expect(row).toBeInstanceOf(ProductListResRow);
  });

  it("gives each of two overlapping requests its own echo", async () => {
    const [first, second] = await Promise.all([
      ProductApi.getCartList({ uuid: "a" }),
      ProductApi.getCartList({ uuid: "b" }, true),
    ]);
    // Promise.all keeps the order of the calls, whichever answer arrives first.
    expect([first.uuid, second.uuid]).toEqual(["a", "b"]);
  });

  it("follows the cart: an added line appears, an emptied cart lists nothing", async () => {
    const fx = fixturesOf(server.local.state);
    // Empties the cart first, so that the later list can be compared with exactly one line.
    await ProductApi.delCart({});
    expect((await ProductApi.getCartList({ uuid: "1" })).data).toEqual([]);

    const added = await ProductApi.addToCart({
      productId: fx.productId,
      specId: fx.specId,
      amount: 3,
      direct: true,
    });
    expect(added).toBe("success");
    const rows = (await ProductApi.getCartList({ uuid: "2" })).data ?? [];
    expect(rows.map((r) => [r.id, r.specId, r.cartAmount])).toEqual([[fx.productId, fx.specId, 3]]);

    // Adding the same line again still resolves, but with another text, so a resolved promise
    // alone does not mean the line was added.
    expect(
      await ProductApi.addToCart({
        productId: fx.productId,
        specId: fx.specId,
        amount: 3,
        direct: true,
      }),
    ).not.toBe("success");
  });
});
