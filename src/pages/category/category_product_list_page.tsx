// The category tab's list of one sub-type: the catalogue's products of that type.
import { ProductApi } from "../../httpApi/product/product_api";
import type { TypeListPageProps } from "./widgets/product_type_tab_body";
import { TypeProductList } from "./widgets/type_product_list";

export function CategoryProductListPage({ index, productTypeId }: TypeListPageProps) {
  return <TypeProductList index={index} productTypeId={productTypeId} fetch={fetchCatalogue} />;
}

const fetchCatalogue = (query: Parameters<typeof ProductApi.getProductList>[0]) =>
  ProductApi.getProductList(query);
