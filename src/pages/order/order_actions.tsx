// The two order actions that a row and the details page share: cancelling an unpaid order after
// a confirmation, and ordering an old order again into the cart. Each dialog and progress box is
// closed through its own handle, so a box the user already tapped away never takes another entry
// with it.
import type { ProductCartProvider } from "../../provider/cart/product_cart_provider";
import type { HomeTabProvider } from "../../provider/home/home_tab_provider";
import type { OrderListProvider } from "../../provider/order/order_list_provider";
import type { NavContext } from "../../routers/route_navigator";
import { NavigatorUtils } from "../../routers/route_navigator";
import { HomeRouter } from "../../routers/routerDefine/home_router";
import { BaseDialog } from "../../widgets/base_dialog";
import { showElasticDialog } from "../../widgets/elastic_dialog";
import { showProgressDialog } from "../../widgets/progress_dialog";

const CART_TAB = 3;

/**
 * Asks `title` in a dialog the barrier does not close; "确认" runs `work` with the dialog's own
 * close, one run at a time. A failed run leaves the dialog open: the request layer has told the
 * user why.
 */
export function confirmThen(
  context: NavContext,
  title: string,
  work: (close: () => void) => Promise<void> | void,
): void {
  let busy = false;
  const dialog = showElasticDialog({
    context,
    barrierDismissible: false,
    builder: () => (
      <BaseDialog
        title={title}
        onConfirm={async () => {
          if (busy) return;
          busy = true;
          try {
            await work(() => dialog.handle.close());
          } catch {
            // The dialog stays.
          } finally {
            busy = false;
          }
        }}
      />
    ),
  });
}

/**
 * Asks "确认取消订单"; "确认" cancels on the server and, once it succeeded, closes the dialog and
 * runs `done`. A refused cancel leaves the dialog open (the request layer has told the user).
 */
export function confirmCancelOrder(
  context: NavContext,
  orders: OrderListProvider,
  orderId: string,
  done?: () => void,
): void {
  confirmThen(context, "确认取消订单", async (close) => {
    await orders.cancelOrder(orderId);
    close();
    done?.();
  });
}

/**
 * Asks "确认再来一单"; "确认" puts the order's lines into the cart behind the box "提交中..." and
 * then shows the cart tab of the home shell. When the cart reports no completion the box stays
 * until it is tapped away and nothing else happens.
 */
export function confirmOrderAgain(
  context: NavContext,
  cart: ProductCartProvider,
  tabs: HomeTabProvider,
  orderId: string,
): void {
  confirmThen(context, "确认再来一单", (close) => {
    close();
    submitOneMore(context, cart, tabs, orderId);
  });
}

export function submitOneMore(
  context: NavContext,
  cart: ProductCartProvider,
  tabs: HomeTabProvider,
  orderId: string,
): void {
  const progress = showProgressDialog(context, "提交中...", { barrierDismissible: true });
  void cart
    .orderOnceMore(orderId, () => {
      progress.close();
      tabs.setIndex(CART_TAB);
      // From the top of the navigator: whatever lies above the home shell goes.
      NavigatorUtils.goBackUntil(undefined, HomeRouter.home);
    })
    // A refused or unreadable answer never runs the callback: the box must not stay up.
    .finally(() => {
      if (progress.isOpen) progress.close();
    });
}
