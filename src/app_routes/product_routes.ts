// Routes of search, product details and product lists.
import type { AppRouter } from "../routers/app_router";
import { RouteParams } from "../routers/route_params";
import { ProductRouter } from "../routers/routerDefine/product_router";
import { defineLazyRoute, noArgs } from "./route_table";

export function defineProductRoutes(router: AppRouter): void {
  defineLazyRoute(router, ProductRouter.preSearch, "ProductPreSearchPage", noArgs, () =>
    import("../pages/search/product_pre_search_page").then((m) => m.ProductPreSearchPage),
  );
  // When q occurs twice the first value counts: q=[97] followed by q=[98] searches for "a".
  defineLazyRoute(
    router,
    ProductRouter.search,
    "SearchProductPage",
    (p) => ({ q: RouteParams.required(p, "q") }),
    () => import("../pages/search/search_product_page").then((m) => m.SearchProductPage),
  );
  // The id must arrive in the byte-list encoding. [49,50] reads as "12", while a plain 12 or an
  // empty value leads to the not-found page.
  defineLazyRoute(
    router,
    ProductRouter.details,
    "ProductDetailsPage",
    (p) => ({ id: RouteParams.required(p, "id") }),
    () => import("../pages/product/pages/product_details_page").then((m) => m.ProductDetailsPage),
  );
  // The title is passed in the address, so the page can show it without a lookup of its own; it
  // survives as UTF-8 bytes, with [230,150,176] giving "新". The area is optional and falls back to
  // "".
  defineLazyRoute(
    router,
    ProductRouter.productList,
    "ProductListPage",
    (p) => ({
      type: RouteParams.required(p, "type"),
      title: RouteParams.required(p, "title"),
      areaId: RouteParams.optional(p, "areaId", ""),
    }),
    () => import("../pages/product/product_list_page").then((m) => m.ProductListPage),
  );
}
