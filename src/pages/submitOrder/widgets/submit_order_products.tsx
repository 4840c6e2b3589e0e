// Checkout's product card: the chosen cart lines with their quantities and line totals, under a
// header with the line count, the freight and the total.
import { memo } from "react";
import type { ProductListResRow } from "../../../model/response/product/product_list_res_entity";
import { CartUtils } from "../../../provider/cart/cart_utils";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { SubmitOrderProvider } from "../../../provider/order/submit_order_provider";
import { useProvider, useSelector } from "../../../provider/provider_hooks";
import { Utils } from "../../../utils/other_utils";
import { MyCard } from "../../../widgets/my_card";
import { ProductImageWidget } from "../../../widgets/product_image_widget";
import styles from "./submit_order_products.module.css";

/**
 * memo skips a line whose row is the same object as before, so a quantity changed inside an
 * existing row would not redraw it by itself; a new row object does.
 */
const OrderLine = memo(function OrderLine({ row }: { row: ProductListResRow }) {
  // The first sale price alone sets both price and unit; a row without one shows a price of 0 and
  // an empty unit.
  const salePrice = row.salePrice?.[0];
  const price = salePrice?.price ?? 0;
  const unit = salePrice?.unit ?? "";
  // Converted to a number for the line total, with a missing amount counting as 0: an amount of 3
  // at a price of 2.5 gives 7.5 to format.
  const amount = Number(row.cartAmount ?? 0);
  return (
    <div className={styles.line} data-testid="order-line">
      <div className={styles.picture}>
        <ProductImageWidget url={row.coverUrl ?? ""} height={80} padding={8} fit="cover" tag="" />
      </div>
      <div className={styles.text}>
        <div className={styles.name}>{row.name ?? ""}</div>
        <div className={styles.des}>{row.des ?? ""}</div>
        <div className={styles.count}>
          <span className={styles.grey}>
            x{amount}
            {unit}
          </span>
          {"  "}
          <span className={styles.red}>
            {Utils.formatMoney(price)}元/{unit}
          </span>
        </div>
      </div>
      <div className={styles.sum}>¥{Utils.formatMoney(price * amount)}</div>
    </div>
  );
});

/**
 * A component of its own, so the fee subscription sits in this span and the product card itself
 * does not subscribe to the freight holder.
 */
function Freight() {
  const fee = useSelector(SubmitOrderProvider, (p) => p.fee);
  return <span className={styles.red}>¥ {fee}</span>;
}

export function SubmitOrderProducts() {
  // Listens to the whole cart holder, since both the selected lines and the total are read from it
  // during the same render.
  const cart = useProvider(ProductCartProvider);
  // The header counts these rows, not their quantities: two rows with amounts 3 and 4 show 2.
  const lines = cart.getSelectedList();
  return (
    <MyCard className={styles.card}>
      <div className={styles.header}>
        <span>
          商品详情<span className={styles.grey}>(共{lines.length}件)</span>
        </span>
        <span className={styles.totals}>
          运费 <Freight /> 合计 ¥<span className={styles.money}>{cart.money}</span>
        </span>
      </div>
      {lines.map((row) => (
        <OrderLine key={CartUtils.rowKey(row)} row={row} />
      ))}
    </MyCard>
  );
}
