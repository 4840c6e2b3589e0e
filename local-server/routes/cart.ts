// The cart: its list (echoing the request's "uuid"), adding and changing quantities, and
// removing lines. A change answers "success" only when it really changed the cart; a request
// that changes nothing answers "unchanged".
import type { Hono } from "hono";
import { cartProducts, findPrice, quantityOf, removeLines, setQuantity } from "../domain/cart";
import { productById } from "../domain/db";
import { withApprovedStore } from "../domain/session";
import { productRow } from "../domain/views_product";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import { list } from "../wire/kinds";
import { ProductListResRow } from "../wire/records_product";
import { intOf, okEcho, okText } from "../wire/send";

const CHANGED = "success";
const UNCHANGED = "unchanged";

export function mountCart(app: Hono, state: ServerState): void {
  app.get(
    "/cart/list/v1",
    withApprovedStore(state, (c, { member }) => {
      const rows = cartProducts(state, member.id).map(({ line, product }) =>
        productRow(state, product, { priced: true }, line),
      );
      return okEcho(c, c.req.query("uuid"), list(ProductListResRow), rows);
    }),
  );

  app.get(
    "/cart/add",
    withApprovedStore(state, (c, { member }) => {
      const product = productById(state, c.req.query("productId"));
      if (!product) return refuse(c, "商品不存在或已下架");
      const price = findPrice(product, c.req.query("specId"));
      if (!price) return refuse(c, "商品规格不存在");
      const amount = intOf(c.req.query("amount"));
      if (amount === undefined || Math.abs(amount) > 100_000) return refuse(c, "购买数量有误");
      const direct = c.req.query("direct") === "true";
      const current = quantityOf(state, member.id, product.id, price.id);
      const next = amount === 0 ? 0 : direct ? amount : current + amount;
      const change = setQuantity(state, member.id, product, price, next);
      if ("refused" in change) return refuse(c, change.refused);
      return okText(c, change.changed ? CHANGED : UNCHANGED);
    }),
  );

  app.get(
    "/cart/del",
    withApprovedStore(state, (c, { member }) => {
      const productId = c.req.query("productId") || undefined;
      const specId = c.req.query("specId") || undefined;
      if (specId !== undefined && productId === undefined) return refuse(c, "参数有误");
      return okText(c, removeLines(state, member.id, productId, specId) ? CHANGED : UNCHANGED);
    }),
  );
}
