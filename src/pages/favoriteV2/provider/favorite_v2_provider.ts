// The regular-products tab's own holder of the type tree and the selected sub-type.
import { ProductTypeTreeProvider } from "../../category/provider/product_type_tree_provider";

export class FavoriteV2Provider extends ProductTypeTreeProvider {}
