// The catalogue: the type tree, product pages (by type, flags, product area and search), the
// front page's product areas, product details and the member's regular-products list. Prices
// are sent only to requests with a valid session.
import type { Context, Hono } from "hono";
import { db, productById, skuOf } from "../domain/db";
import type { Product } from "../domain/model";
import { sessionMember, withMember } from "../domain/session";
import {
  productDetail,
  productRow,
  productsOfType,
  typeAndBelow,
  typeTree,
} from "../domain/views_product";
import { refuse } from "../envelope";
import type { ServerState } from "../state";
import {
  ProductAreaEntity,
  ProductDetailResEntity,
  ProductListResEntity,
  ProductTypeResEntity,
} from "../wire/records_product";
import { okData, okNone, okPage } from "../wire/send";

/**
 * Caps the products shown with each area on the front page; getProductAreaProductList pages
 * through the whole area.
 */
const AREA_PREVIEW = 6;

export function mountProduct(app: Hono, state: ServerState): void {
  const priced = (c: Context) => ({ priced: sessionMember(c, state) !== undefined });

  // Expects the complete filtered list, not a slice, because the answer's total has to count every
  // match. The session is checked once and the same view is used for each row.
  const page = (c: Context, products: Product[]) => {
    const view = priced(c);
    return okPage(c, ProductListResEntity, products, (p) => productRow(state, p, view));
  };

  app.get("/product/types", (c) => okData(c, ProductTypeResEntity, typeTree(state)));

  app.get("/product/list", (c) => {
    // Without a type this starts from all products on sale. The flags below then narrow the list
    // one after another, so a product must meet every one that is set to "1".
    let products = productsOfType(state, c.req.query("productTypeId"));
    if (c.req.query("recommend") === "1") products = products.filter((p) => p.recommend === "1");
    if (c.req.query("isNew") === "1") products = products.filter((p) => p.isNew === "1");
    if (c.req.query("isDiscount") === "1") products = products.filter((p) => p.isDiscount);
    if (c.req.query("random") === "1") {
      // Each product draws one key before the sort, which keeps the comparisons consistent, and
      // the mapping gives sort an array of its own to reorder. The order is drawn anew on each
      // request.
      products = products
        .map((p) => ({ p, key: Math.random() }))
        .sort((a, b) => a.key - b.key)
        .map(({ p }) => p);
    }
    return page(c, products);
  });

  app.get(
    "/product/commonList/forMember",
    withMember(state, (c, member) => {
      // A member who has added nothing has no entry yet, which reads as an empty list.
      const ids = db(state).commonLists[member.id] ?? [];
      const typeId = c.req.query("productTypeId");
      const types = typeId ? typeAndBelow(state, typeId) : undefined;
      // Ids whose product is no longer found are dropped, and the member's own order is kept. A
      // type matches either the product's own type or its top type.
      const products = ids
        .map((id) => productById(state, id))
        .filter((p): p is Product => p !== undefined)
        .filter((p) => !types || types.has(p.productTypeId) || types.has(p.productTypeTopId));
      return page(c, products);
    }),
  );

  app.get("/product/getProductArea", (c) => {
    const view = priced(c);
    // Products that are missing or not on sale are removed before the slice, so they take up no
    // preview place: if the first two of ten are off sale, the third to the eighth are shown.
    const areas = db(state).areas.map((area) => ({
      area: {
        ...area,
        centerId: db(state).common.centre.id,
        centerName: db(state).common.centre.name,
        showHome: true,
        status: 1,
      },
      productList: area.productIds
        .map((id) => productById(state, id))
        .filter((p): p is Product => p !== undefined && skuOf(state, p.id)?.status === "1")
        .slice(0, AREA_PREVIEW)
        .map((p) => productRow(state, p, view)),
    }));
    return okData(c, ProductAreaEntity, { total: areas.length, list: areas });
  });

  app.get("/product/getProductAreaProductList", (c) => {
    const area = db(state).areas.find((a) => a.id === c.req.query("areaId"));
    // An unknown area becomes an empty page. The sale condition is the same as in the preview, so
    // both show the same products.
    const products = (area?.productIds ?? [])
      .map((id) => productById(state, id))
      .filter((p): p is Product => p !== undefined && skuOf(state, p.id)?.status === "1");
    return page(c, products);
  });

  app.get("/product/details", (c) => {
    const product = productById(state, c.req.query("id"));
    if (!product) return refuse(c, "商品不存在或已下架");
    // One session lookup decides both whether prices are sent and whose regular list the details
    // refer to; a guest has neither.
    const member = sessionMember(c, state);
    return okData(
      c,
      ProductDetailResEntity,
      productDetail(state, product, { priced: member !== undefined }, member?.id),
    );
  });

  app.get("/product/search", (c) => {
    // Splitting an empty text yields one empty word, which the last filter removes, so a blank
    // search has no words.
    const words = (c.req.query("_q") ?? "").trim().toLowerCase().split(/\s+/).filter(Boolean);
    // Without the length check a blank search would return the whole catalogue, since every is
    // true for an empty list.
    const products = words.length
      ? productsOfType(state, undefined).filter((p) => {
          // The spaces between the fields keep a word from matching across the end of one field
          // and the start of the next.
          const hay = `${p.name} ${p.keywords} ${p.productNo}`.toLowerCase();
          return words.every((w) => hay.includes(w));
        })
      : [];
    return page(c, products);
  });

  app.get(
    "/product/commonList/add",
    withMember(state, (c, member) => {
      const product = productById(state, c.req.query("productId"));
      if (!product) return refuse(c, "商品不存在或已下架");
      const lists = db(state).commonLists;
      const ids = lists[member.id] ?? [];
      // New entries go to the front: adding a to [b] gives [a, b]. A product already listed keeps
      // its place, and the request still succeeds.
      if (!ids.includes(product.id)) lists[member.id] = [product.id, ...ids];
      return okNone(c);
    }),
  );

  app.get(
    "/product/commonList/del",
    withMember(state, (c, member) => {
      const lists = db(state).commonLists;
      const ids = lists[member.id] ?? [];
      const productId = c.req.query("productId");
      // Unlike adding twice, removing a product that is not listed is refused.
      if (!ids.includes(productId ?? "")) return refuse(c, "该商品不在常用清单中");
      lists[member.id] = ids.filter((id) => id !== productId);
      return okNone(c);
    }),
  );
}
