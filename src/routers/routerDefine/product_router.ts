// Routes of search, product details and product lists.
import { RouterDefine } from "./index";

/**
 * Parameter types exist for the compiler alone; at run time a route holds just its path and
 * settings, so a missing key surfaces when the page's arguments are read.
 */
export class ProductRouter {
  static readonly preSearch = new RouterDefine("/product/preSearch", {
    name: "product_pre_search",
  });
  static readonly search = new RouterDefine<{ readonly q: string }>("/product/search", {
    name: "product_search",
  });
  static readonly details = new RouterDefine<{ readonly id: string }>("/product/details", {
    name: "product_details",
  });
  /**
   * Type and title are required; areaId may be left out.
   */
  static readonly productList = new RouterDefine<{
    readonly type: string;
    readonly title: string;
    readonly areaId?: string;
  }>("/product/productList", { name: "product_productList" });
}
