// One cart line: its check box, the picture and the name and pack size that open the product, and
// the price with the quantity stepper. The check box follows only its own key.
import { memo, useRef } from "react";
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";
import { CartUtils } from "../../../provider/cart/cart_utils";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { useProvider, useSelector } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { ProductRouter } from "../../../routers/routerDefine/product_router";
import { MyCheckBoxStateLess } from "../../../widgets/my_check_box1";
import { ProductImageWidget } from "../../../widgets/product_image_widget";
import { CartProductPrice } from "../../product/widgets/product_price";
import styles from "./cart_product_item.module.css";

export interface CartProductItemProps {
  productListResRow: ProductListResRow;
}

/**
 * Kept apart from the row so that the tick subscription lives here: a tick re-renders this box and
 * leaves the picture and price alone. The key passed in must be the one CartUtils.rowKey gives,
 * since the same string is used to read, add and remove the tick.
 */
function RowCheckBox({ cartKey, name }: { cartKey: string; name: string }) {
  const cart = useProvider(ProductCartProvider, { listen: false });
  // The selector yields a boolean, so ticking another line leaves this value as it was and gives
  // this box nothing to redraw.
  const checked = useSelector(ProductCartProvider, (c) => c.isSelected(cartKey));
  return (
    <MyCheckBoxStateLess
      checked={checked}
      size={20}
      label={`选择${name}`}
      onChanged={(tick) => (tick ? cart.setSelectedSet(cartKey) : cart.removeSet(cartKey))}
    />
  );
}

/**
 * memo compares the row by reference. A parent render with the same row object is skipped, so a
 * row changed in place would keep showing its old name and pack size; a change has to arrive as a
 * new object.
 */
export const CartProductItem = memo(function CartProductItem({
  productListResRow: row,
}: CartProductItemProps) {
  const context = useNavContext();
  // Attached to the picture button and also handed to CartProductPrice as startKey, so it has to
  // stay on an element that is mounted together with the price.
  const picture = useRef<HTMLButtonElement>(null);
  // Shared by the picture and the text button. A row without an id still opens the route, with an
  // empty id.
  const openDetails = () =>
    NavigatorUtils.push(context, ProductRouter.details, { params: { id: row.id ?? "" } });
  return (
    <div className={styles.row} data-testid="cart-item">
      <div className={styles.check}>
        <RowCheckBox cartKey={CartUtils.rowKey(row)} name={row.name ?? ""} />
      </div>
      <button
        type="button"
        className={styles.picture}
        ref={picture}
        aria-label={`查看 ${row.name ?? ""}`}
        onClick={openDetails}
      >
        <ProductImageWidget url={row.coverUrl ?? ""} height={80} fit="cover" padding={8} tag="" />
      </button>
      <div className={styles.text}>
        <button type="button" className={styles.open} onClick={openDetails}>
          <div className={styles.name}>{row.name ?? ""}</div>
          <div className={styles.des}>规格: {row.des ?? ""}</div>
        </button>
        <div className={styles.price}>
          <CartProductPrice productListResRow={row} startKey={picture} priceOpens={false} />
        </div>
      </div>
    </div>
  );
});
