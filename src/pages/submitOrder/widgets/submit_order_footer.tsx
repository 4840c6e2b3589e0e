// Checkout's bottom bar: the total and the freight, and "提交订单", always active; its checks
// run on the tap.
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { SubmitOrderProvider } from "../../../provider/order/submit_order_provider";
import { useSelector } from "../../../provider/provider_hooks";
import { MoneyLine } from "../../cart/widgets/cart_bottom";
import styles from "./submit_order_footer.module.css";

/**
 * The button is not disabled during a submit; the page's own guard drops a second tap, so a
 * handler passed here has to bring such a guard.
 */
export function SubmitOrderFooter({ submitOrder }: { submitOrder: () => void }) {
  // Total and freight are selected from two holders and shown side by side; nothing is added up
  // here.
  const money = useSelector(ProductCartProvider, (c) => c.money);
  const fee = useSelector(SubmitOrderProvider, (p) => p.fee);
  return (
    <div className={styles.bar} data-testid="submit-order-footer">
      <div className={styles.money}>
        <MoneyLine label="合计" amount={money} />
        <MoneyLine label="配送费" amount={fee} />
      </div>
      <button type="button" className={styles.submit} onClick={submitOrder}>
        提交订单
      </button>
    </div>
  );
}
