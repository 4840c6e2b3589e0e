// The front page's lists, app-wide so that start-up can fill them from their cache before the
// front page asks the server. Each list is absent until first set.
import type { BannerResEntity } from "../../model/response/common/banner_res_entity";
import type { ProductAreaList } from "../../model/response/product/product_area_entity";
import type { ProductListResRow } from "../../model/response/product/product_list_res_entity";
import { ChangeNotifier } from "../base/change_notifier";

export class IndexPageProvider extends ChangeNotifier {
  banner: BannerResEntity[] | undefined;
  discountProduct: ProductListResRow[] | undefined;
  newProduct: ProductListResRow[] | undefined;
  areaList: ProductAreaList[] | undefined;
  /**
   * The number of area cards drawn at the last start, while this start's areas are on their
   * way: a layout fact, not the areas themselves. Unknown on a first start.
   */
  areaRoom: number | undefined;

  setBanner(list: BannerResEntity[]): void {
    this.banner = list;
    this.notifyListeners();
  }

  setDiscountList(list: ProductListResRow[]): void {
    this.discountProduct = list;
    this.notifyListeners();
  }

  setNewProductList(list: ProductListResRow[]): void {
    this.newProduct = list;
    this.notifyListeners();
  }

  setProductAreaList(list: ProductAreaList[]): void {
    this.areaList = list;
    this.notifyListeners();
  }
}
