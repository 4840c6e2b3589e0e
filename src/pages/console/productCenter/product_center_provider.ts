// The product centre's holder: the centre's type tree once loaded, and the selected sub-type.
// The sub-types shown are the children of the tree's first entry; a tree without any, or whose
// first entry has none, is shown as empty.
import type {
  ProductTypeResContent,
  ProductTypeResEntity,
} from "../../../model/response/product/product_type_res_entity";
import { BaseCommonProvider } from "../../../provider/base/base_common_provider";
import { StateType } from "../../../widgets/state_layout";

/** The sub-types the product centre lists: the first entry's children that can be asked for. */
export function subTypesOf(tree: ProductTypeResEntity | undefined): ProductTypeResContent[] {
  const first = tree?.content?.[0];
  return (first?.children ?? []).filter((child) => Boolean(child.id));
}

export class ProductCenterProvider extends BaseCommonProvider<ProductTypeResEntity> {
  typeIndex = 0;

  setTypeIndex(index: number): void {
    this.typeIndex = index;
    this.notifyListeners();
  }

  /** Stores the loaded tree: the lists when it has sub-types, the empty state otherwise. */
  setTree(tree: ProductTypeResEntity): void {
    this.data = tree;
    this.setStateType(subTypesOf(tree).length > 0 ? StateType.none : StateType.empty);
  }
}
