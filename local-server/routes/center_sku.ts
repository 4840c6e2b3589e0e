// The product centre: the front centre's stock by product type or search words, its type tree,
// taking items on and off sale (which the catalogue follows at once) and stock warning lines.
import type { Hono } from "hono";
import { db, productById } from "../domain/db";
import { withConsole } from "../domain/session";
import { centerRow } from "../domain/views_console";
import { typeAndBelow, typeTree } from "../domain/views_product";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { FrontCenterSkuListResEntity } from "../wire/records_console";
import { ProductTypeResEntity } from "../wire/records_product";
import { isObject, okData, okNone, okPage, readBody, textOf } from "../wire/send";

/**
 * The highest warning line accepted, itself included.
 */
const MAX_THRESHOLD = 1_000_000;

export function mountCenterSku(app: Hono, state: ServerState): void {
  app.get(
    "/centerSku/types",
    withConsole(state, (c) => okData(c, ProductTypeResEntity, typeTree(state))),
  );

  app.get(
    "/centerSku/list",
    withConsole(state, (c) => {
      // A blank search leaves no words, and `every` on an empty list is true, so all items match.
      const words = (c.req.query("_q") ?? "").trim().toLowerCase().split(/\s+/).filter(Boolean);
      const typeId = c.req.query("productTypeId");
      // No type id means no type filter, while an unknown id gives an empty set and so an empty
      // list.
      const types = typeId ? typeAndBelow(state, typeId) : undefined;
      const skus = db(state).centerSkus.filter((sku) => {
        const product = productById(state, sku.productId);
        // A stock row whose product cannot be found is left out of the list.
        if (!product) return false;
        if (types && !types.has(product.productTypeId) && !types.has(product.productTypeTopId))
          return false;
        // Each word may match in a different field, as part of a longer word and in either case,
        // but all of them must be found.
        const hay = `${product.name} ${product.productNo} ${product.keywords}`.toLowerCase();
        return words.every((w) => hay.includes(w));
      });
      return okPage(c, FrontCenterSkuListResEntity, skus, (sku) => centerRow(state, sku));
    }),
  );

  app.get(
    "/centerSku/status/:id/:status",
    withConsole(state, (c) => {
      const sku = db(state).centerSkus.find((s) => s.id === c.req.param("id"));
      const status = c.req.param("status");
      if (!sku) return refuse(c, "库存商品不存在");
      if (status !== "0" && status !== "1") return refuse(c, "上架状态有误");
      // `sellableStock` and `productsOfType` read the status on each call, so no further step is
      // needed for the catalogue to follow.
      sku.status = status;
      return okNone(c);
    }),
  );

  app.post(
    "/centerSku/config",
    withConsole(state, async (c) => {
      const body = await readBody(c);
      if (!isObject(body)) return refuse(c, "参数有误");
      const sku = db(state).centerSkus.find((s) => s.id === textOf(body.id));
      if (!sku) return refuse(c, "库存商品不存在");
      const typed = textOf(body.threshold)?.trim() ?? "";
      // Only plain decimals pass: "12.5" gives 12.5, while "", "-1" and "1e3" give NaN. NaN fails
      // both comparisons, so the negated range test refuses it; testing for `< 0 || >
      // MAX_THRESHOLD` would let it through.
      const threshold = /^\d+(\.\d+)?$/.test(typed) ? Number(typed) : Number.NaN;
      if (!(threshold >= 0 && threshold <= MAX_THRESHOLD))
        return refuse(c, "请输入0-1000000之间的预警线");
      sku.threshold = threshold;
      return okNone(c);
    }),
  );
}
