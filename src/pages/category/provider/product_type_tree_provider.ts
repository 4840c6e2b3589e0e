// The page-owned holder of a type tab (categories, regular products): the loaded type tree and
// the index of the selected sub-type. The sub-types are the children of the tree's first node;
// the loader puts the artificial "全部" in front of them.
import {
  ProductTypeResContent,
  type ProductTypeResEntity,
} from "../../../model/response/product/product_type_res_entity";
import { BaseCommonProvider } from "../../../provider/base/base_common_provider";

/** The "all products" entry at the head of every type column; its id asks for every type. */
export function allTypesNode(): ProductTypeResContent {
  return ProductTypeResContent.fromJson({ name: "全部", id: "" });
}

export class ProductTypeTreeProvider extends BaseCommonProvider<ProductTypeResEntity> {
  typeIndex = 0;

  setTypeIndex(index: number): void {
    this.typeIndex = index;
    this.notifyListeners();
  }

  /**
   * The sub-types shown in the column. A tree without a first node or without children under it
   * still offers "全部", so the tab can list every product.
   */
  get subTypes(): readonly ProductTypeResContent[] {
    const children = this.data?.content?.[0]?.children;
    return children && children.length > 0 ? children : FALLBACK;
  }
}

const FALLBACK: readonly ProductTypeResContent[] = [allTypesNode()];
