// Routes of search, product details and product lists.
import { type AppRouter, pageHandler } from "../app_router";
import { placeholder } from "../placeholder_page";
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
      handler: pageHandler("ProductPreSearchPage", () => ({}), placeholder("ProductPreSearchPage")),
    });
    router.define(ProductRouter.search.path, {
      handler: pageHandler(
        "SearchProductPage",
        (p) => ({ q: RouteParams.required(p, "q") }),
        placeholder("SearchProductPage"),
      ),
    });
    router.define(ProductRouter.details.path, {
      handler: pageHandler(
        "ProductDetailsPage",
        (p) => ({ id: RouteParams.required(p, "id") }),
        placeholder("ProductDetailsPage"),
      ),
    });
    router.define(ProductRouter.productList.path, {
      handler: pageHandler(
        "ProductListPage",
        (p) => ({
          type: RouteParams.required(p, "type"),
          title: RouteParams.required(p, "title"),
          areaId: RouteParams.optional(p, "areaId", ""),
        }),
        placeholder("ProductListPage"),
      ),
    });
  }
}
