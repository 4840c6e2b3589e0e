// The body of the order details pages: the delivery address, the ordered lines with freight and
// total, the delivery information and the order information, each in a card, then the footer.
// It only draws the order it is given; the copy button and a line's tap are its only actions.
import type { OrderDetailsResEntity } from "../../../model/response/order/order_details_res_entity";
import { Utils } from "../../../utils/other_utils";
import { LoadAssetImage } from "../../../widgets/load_image";
import { MyCard } from "../../../widgets/my_card";
import { MyEmptyBottom } from "../../../widgets/my_empty_bottom";
import { timeText } from "../order_texts";
import styles from "./order_details_item.module.css";
import { OrderDetailsProductList } from "./order_details_product_list";

/**
 * Keyed by hopeDeliveryTime. A slot that isn't listed here adds no word after the date.
 */
const SLOT_NAMES: Record<string, string> = { all: "全天", am: "上午", pm: "下午" };

/**
 * Two codes may share one text: ali and adaPayAli both read 支付宝. A code missing from this table is
 * shown as "---".
 */
const PAY_TYPES: Record<string, string> = {
  wx: "微信",
  ali: "支付宝",
  adaPayAli: "支付宝",
  adaPayWx: "微信",
};

/** "下单方式" of a store level: online payment for "1", settlement on account otherwise. */
export function orderWayText(storeLevel: string | undefined): string {
  // A missing or empty level has to be caught before the comparison, or it would count as "not 1"
  // and read 账期结算.
  if (!storeLevel) return "---";
  return storeLevel === "1" ? "在线支付" : "账期结算";
}

/**
 * The three conditions run in order, and the first that fails falls through to "---": no code, a
 * code that isn't the table's own key, or an empty text. The own-key check keeps inherited names
 * such as "toString" from returning a function.
 */
export function payTypeText(payType: string | undefined): string {
  return (payType && Object.hasOwn(PAY_TYPES, payType) && PAY_TYPES[payType]) || "---";
}

/** The expected delivery row's value, or undefined when the order has no delivery date. */
export function hopeDeliveryText(order: OrderDetailsResEntity): string | undefined {
  // Undefined, rather than "---", tells DeliveryInfo to leave the whole row out. An empty date
  // counts as none.
  if (!order.hopeDeliveryDate) return undefined;
  const slot = order.hopeDeliveryTime ?? "";
  // The date is used as it came: "2026-12-27" with "am" gives "2026-12-27 上午". With no slot or an
  // unknown one, the date and its trailing space remain.
  return `${order.hopeDeliveryDate} ${Object.hasOwn(SLOT_NAMES, slot) ? SLOT_NAMES[slot] : ""}`;
}

/**
 * Hands the same order to each card, and each card handles its own missing fields. An order with
 * nearly nothing filled in still draws all the cards.
 */
export function OrderDetailsItem({ order }: { order: OrderDetailsResEntity }) {
  return (
    <div className={styles.body}>
      <Address order={order} />
      <MyCard className={styles.card}>
        <div className={styles.heading}>商品详情</div>
        <div className={styles.divider} />
        <OrderDetailsProductList order={order} />
      </MyCard>
      <DeliveryInfo order={order} />
      <OrderInfo order={order} />
      <MyEmptyBottom />
    </div>
  );
}

/**
 * Shows the phone in full, unlike the masked 联系方式 row further down. Missing fields become empty
 * text here and not the "---" of the information rows.
 */
function Address({ order }: { order: OrderDetailsResEntity }) {
  return (
    <MyCard className={styles.card}>
      <div className={styles.address}>
        <LoadAssetImage name="order/dingwei" width={40} height={40} />
        <div className={styles.addressText}>
          <div className={styles.addressPhone}>{order.receiveUserPhone ?? ""}</div>
          <div>{order.receiveUserName ?? ""}</div>
          <div className={styles.addressLine}>{order.receiveAddress ?? ""}</div>
        </div>
      </div>
    </MyCard>
  );
}

/**
 * The first five rows are drawn even when their values are missing, and InfoItem then fills in
 * "---". Only the expected delivery row depends on the order having a date.
 */
function DeliveryInfo({ order }: { order: OrderDetailsResEntity }) {
  const hope = hopeDeliveryText(order);
  return (
    <MyCard className={styles.card}>
      <div className={styles.heading}>配送信息</div>
      <div className={styles.divider} />
      <InfoItem label="配送人员" value={order.deliveryUserName} />
      <InfoItem label="配送电话" value={order.contactPhone} />
      <InfoItem label="收货人" value={order.receiveUserName} />
      <InfoItem label="联系方式" value={Utils.hidePhone(order.receiveUserPhone ?? "")} />
      <InfoItem label="收货地址" value={order.receiveAddress} />
      {hope !== undefined ? <InfoItem label="预计配送时间" value={hope} /> : null}
    </MyCard>
  );
}

/**
 * The codes and the time are turned into text before they reach InfoItem, which knows nothing of
 * orders. Only the order number passes an extra element, its copy button.
 */
function OrderInfo({ order }: { order: OrderDetailsResEntity }) {
  const id = order.id ?? "";
  return (
    <MyCard className={styles.card}>
      <div className={styles.heading}>订单信息</div>
      <div className={styles.divider} />
      <InfoItem
        label="订单编号"
        value={id}
        after={
          <button
            type="button"
            className={styles.copy}
            aria-label="复制订单编号"
            onClick={() => Utils.copy(id)}
          >
            <LoadAssetImage name="copy" width={14} height={14} />
          </button>
        }
      />
      <InfoItem label="下单时间" value={timeText(order.createTime)} />
      <InfoItem label="下单方式" value={orderWayText(order.storeLevel)} />
      <InfoItem label="支付方式" value={payTypeText(order.payType)} />
    </MyCard>
  );
}

/**
 * One label and value line. Undefined and the empty string both read "---", so callers can pass
 * optional fields as they are. The tests find a row by data-info and its value as the second
 * child, so anything extra belongs after the value.
 */
function InfoItem({
  label,
  value,
  after,
}: {
  label: string;
  value: string | undefined;
  after?: React.ReactNode;
}) {
  return (
    <div className={styles.info} data-info={label}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value || "---"}</span>
      {after}
    </div>
  );
}
