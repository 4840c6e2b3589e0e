// The delivery-order card of the account's delivery list: the store and delivery time with the
// status icon, the store's contact while the order is on its way or done (a tap dials it), and
// the products strip. A tap elsewhere opens the order's details.
import { memo } from "react";
import type { OrderListRow } from "../../../../model/response/order/order_list_res_entity";
import type { BuildContext } from "../../../../routers/nav_types";
import { NavigatorUtils } from "../../../../routers/route_navigator";
import { Utils } from "../../../../utils/other_utils";
import { OrderDetailsPage } from "../../console_order_details_page";
import { maskContactPhone } from "../../console_phone";
import styles from "../console_order_card.module.css";
import { ConsoleCardHeader, ConsoleOrderCard, OrderItemContainer } from "../console_order_strip";
import { timeText } from "../store_rows";

/**
 * A missing store name or delivery time leaves its text blank; the label before the time stays.
 */
export function OrderItemHeader({ order }: { order: OrderListRow }) {
  return (
    <ConsoleCardHeader status={order.status}>
      <div className={styles.storeName}>{order.storeName ?? ""}</div>
      <div className={styles.grey}>配送时间：{timeText(order.deliveryTime)}</div>
    </ConsoleCardHeader>
  );
}

/**
 * Status codes are compared as strings. "1" draws no footer at all, "4" draws the divider and the
 * contact, and a code in neither set, such as "2", or a missing status, draws the divider over an
 * empty row.
 */
const NO_FOOTER = new Set(["0", "1", "3"]);
const WITH_CONTACT = new Set(["4", "5"]);

export function OrderItemFootPage({ order }: { order: OrderListRow }) {
  const status = order.status ?? "";
  if (NO_FOOTER.has(status)) return null;
  const phone = order.receiveUserPhone ?? "";
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.gap} />
      <div className={styles.footRow}>
        {WITH_CONTACT.has(status) ? (
          <button
            type="button"
            className={styles.contact}
            data-testid="delivery-contact"
            onClick={(event) => {
              // Keeps the click from bubbling to the card around the button, whose tap opens the
              // details; without it one tap would do both. It runs before the phone check, so a
              // tap on a contact without a number does nothing at all.
              event.stopPropagation();
              // Dials the full number; the masked form is only for display.
              if (phone) void Utils.launchTelURL(phone);
            }}
          >
            <span>商家：{order.receiveUserName ?? ""}</span>
            <span className={styles.contactGap} />
            <span>联系方式：{maskContactPhone(phone)}</span>
            <span>地址：{order.receiveAddress ?? ""}</span>
          </button>
        ) : null}
      </div>
    </>
  );
}

/**
 * Redraws only when the order or context reference changes, so an order altered in place would
 * keep its old look; pass a new object instead.
 */
export const OrderItem = memo(function OrderItem({
  order,
  context,
}: {
  order: OrderListRow;
  context: BuildContext | undefined;
}) {
  const open = () => {
    // The details page needs an id, so a row without one ignores the tap.
    if (!order.id) return;
    // The callback discards whatever the details page returns: coming back does not refresh this
    // row.
    NavigatorUtils.pushResult(context, <OrderDetailsPage orderId={order.id} />, () => undefined);
  };
  return (
    <ConsoleOrderCard onTap={open}>
      <OrderItemHeader order={order} />
      <div className={styles.gap} />
      <OrderItemFootPage order={order} />
      <div className={styles.gap} />
      <OrderItemContainer order={order} />
    </ConsoleOrderCard>
  );
});
