// The card of where returned goods are sent: the front centre's receiving contact and address.
// The return request and the return details both show it.
import { LoadAssetImage } from "../../../widgets/load_image";
import { MyCard } from "../../../widgets/my_card";
import styles from "./order_refund_page.module.css";

export interface ReceiveAddress {
  readonly receiveUserName?: string;
  readonly receiveUserPhone?: string;
  readonly receiveAddress?: string;
}

export function RefundAddressCard({ address }: { address: ReceiveAddress }) {
  return (
    <MyCard className={styles.card}>
      <div className={styles.cardTitle}>收货地址</div>
      <div className={styles.gap10} />
      <div className={styles.divider} />
      <div className={styles.addressRow}>
        <LoadAssetImage name="order/dingwei" width={50} height={50} />
        <div className={styles.addressText}>
          <div className={styles.oneLine}>收货人：{address.receiveUserName ?? ""}</div>
          <div className={styles.oneLine}>联系方式：{address.receiveUserPhone ?? ""}</div>
          <div>收货地址：{address.receiveAddress ?? ""}</div>
        </div>
      </div>
    </MyCard>
  );
}
