// The category tab's own holder of the type tree and the selected sub-type.
import { ProductTypeTreeProvider } from "./product_type_tree_provider";

export class ProductCateGoryProvider extends ProductTypeTreeProvider {}
