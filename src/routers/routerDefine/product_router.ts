// Routes of search, product details and product lists.
import type { AppRouter } from "../app_router";
import { lazyPageHandler } from "../lazy_page";
import { RouteParams } from "../route_params";
import { RouterDefine } from "./index";

export class ProductRouter {
  static readonly preSearch = new RouterDefine("/product/preSearch", {
    name: "product_pre_search",
  });
  static readonly search = new RouterDefine("/product/search", { name: "product_search" });
  static readonly details = new RouterDefine("/product/details", { name: "product_details" });
  static readonly productList = new RouterDefine("/product/productList", {
    name: "product_productList",
  });

  constructor(router: AppRouter) {
    router.define(ProductRouter.preSearch.path, {
      handler: lazyPageHandler(
        "ProductPreSearchPage",
        () => ({}),
        () =>
          import("../../pages/search/product_pre_search_page").then((m) => m.ProductPreSearchPage),
      ),
    });
    router.define(ProductRouter.search.path, {
      handler: lazyPageHandler(
        "SearchProductPage",
        (p) => ({ q: RouteParams.required(p, "q") }),
        () => import("../../pages/search/search_product_page").then((m) => m.SearchProductPage),
      ),
    });
    router.define(ProductRouter.details.path, {
      handler: lazyPageHandler(
        "ProductDetailsPage",
        (p) => ({ id: RouteParams.required(p, "id") }),
        () =>
          import("../../pages/product/pages/product_details_page").then(
            (m) => m.ProductDetailsPage,
          ),
      ),
    });
    router.define(ProductRouter.productList.path, {
      handler: lazyPageHandler(
        "ProductListPage",
        (p) => ({
          type: RouteParams.required(p, "type"),
          title: RouteParams.required(p, "title"),
          areaId: RouteParams.optional(p, "areaId", ""),
        }),
        () => import("../../pages/product/product_list_page").then((m) => m.ProductListPage),
      ),
    });
  }
}
