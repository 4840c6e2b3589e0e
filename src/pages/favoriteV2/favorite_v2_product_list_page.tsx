// The regular-products tab's list of one sub-type: the store's regular products of that type.
import { ProductApi } from "../../httpApi/product/product_api";
import type { TypeListPageProps } from "../category/widgets/product_type_tab_body";
import { TypeProductList } from "../category/widgets/type_product_list";

export function FavoriteV2ProductListPage({ index, productTypeId }: TypeListPageProps) {
  return <TypeProductList index={index} productTypeId={productTypeId} fetch={fetchRegular} />;
}

const fetchRegular = (query: Parameters<typeof ProductApi.getProductCommonList>[0]) =>
  ProductApi.getProductCommonList(query);
