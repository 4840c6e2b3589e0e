// The cart's bottom bar: select-all, the total and (except for commerce stores) the fee of the
// ticked lines, and "去结算". Each part follows only its own value of the cart. Checkout starts
// only from a settled cart (no change, reload or fee request on its way, and the rows and figures
// are the server's), so it never starts from a stale total.
import { useId } from "react";
import { ProductCartProvider } from "../../../provider/cart/product_cart_provider";
import { UserProvider } from "../../../provider/mine/user_provider";
import { storedIsCommerce } from "../../../provider/order/submit_order_provider";
import { useProvider, useSelector } from "../../../provider/provider_hooks";
import { useNavContext } from "../../../routers/nav_context";
import { NavigatorUtils } from "../../../routers/route_navigator";
import { OrderRouter } from "../../../routers/routerDefine/order_router";
import { useSingleFlight } from "../../../utils/single_flight";
import { Toast } from "../../../utils/toast";
import { MyCheckBoxStateLess } from "../../../widgets/my_check_box1";
import styles from "./cart_bottom.module.css";

function SelectAll({ id }: { id: string }) {
  const cart = useProvider(ProductCartProvider, { listen: false });
  const selectAll = useSelector(ProductCartProvider, (c) => c.selectAll);
  return (
    <span className={styles.selectAll}>
      <MyCheckBoxStateLess
        checked={selectAll}
        size={22}
        label="全选"
        id={id}
        onChanged={(value) => cart.setSelectAll(value)}
      />
    </span>
  );
}

/** A label, "￥" and the amount in the cart's red: the total and fee lines of cart and checkout. */
export function MoneyLine({ label, amount }: { label: string; amount: string }) {
  return (
    <div className={styles.moneyLine}>
      <span className={styles.label}>{label}</span>
      <span className={styles.yuan}>￥</span>
      <span className={styles.amount}>{amount}</span>
    </div>
  );
}

function Total() {
  return <MoneyLine label="合计" amount={useSelector(ProductCartProvider, (c) => c.money)} />;
}

function Fee() {
  return <MoneyLine label="配送费" amount={useSelector(ProductCartProvider, (c) => c.fee)} />;
}

export function CartBottom() {
  const context = useNavContext();
  const cart = useProvider(ProductCartProvider, { listen: false });
  const user = useProvider(UserProvider);
  const hasRows = useSelector(ProductCartProvider, (c) => c.cartList.length > 0);
  // One checkout at a time: a second tap while the cart is being settled opens no second page.
  const guard = useSingleFlight();
  const selectAllId = useId();
  if (!hasRows) return null;

  const settle = async () => {
    if (cart.selectedSet.size === 0) {
      Toast.show("请先选择需要结算的商品");
      return;
    }
    Toast.showLoading();
    let settled = false;
    try {
      settled = await cart.settled();
      // A reload or fee request failed on the way: the server's cart is asked once more.
      if (!settled) {
        cart.updateCartList();
        settled = await cart.settled();
      }
    } finally {
      Toast.cancelLoading();
    }
    // The request layer has said why the cart could not be read.
    if (!settled) return;
    if (cart.selectedSet.size === 0) {
      Toast.show("请先选择需要结算的商品");
      return;
    }
    NavigatorUtils.push(context, OrderRouter.submitOrder);
  };

  return (
    <div className={styles.bar} data-testid="cart-bottom">
      <SelectAll id={selectAllId} />
      <label htmlFor={selectAllId} className={styles.all}>
        全选
      </label>
      <div className={styles.end}>
        <div className={styles.money}>
          <Total />
          {storedIsCommerce(user.user) ? null : <Fee />}
        </div>
        <button type="button" className={styles.settle} onClick={guard(settle)}>
          去结算
        </button>
      </div>
    </div>
  );
}
