// Temporary: the name of each product until the shared product rows are merged in.
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";

export function ProductListItem({ product }: { product: ProductListResRow }) {
  return <div style={{ height: 90, padding: 5 }}>{product.name}</div>;
}

export function ProductSearchListItem({
  product,
}: {
  product: ProductListResRow;
  cartKey: unknown;
}) {
  return <div style={{ height: 90, padding: 5 }}>{product.name}</div>;
}
