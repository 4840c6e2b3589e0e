// The cards of checkout above its product list: the checkout address, the delivery day and slot
// and the remark. The address card follows the checkout holder; the others are drawn by the page.
import type { ReactNode } from "react";
import { SubmitOrderProvider } from "../../../provider/order/submit_order_provider";
import { useProvider } from "../../../provider/provider_hooks";
import { LoadAssetImage } from "../../../widgets/load_image";
import { MyCard } from "../../../widgets/my_card";
import { DefaultTag, regionText } from "../../address/address_item";
import styles from "./submit_order_cards.module.css";

function Arrow() {
  return <span className={styles.arrow}>&gt;</span>;
}

/**
 * The handler goes to MyCard and the button inside has none, so handling the tap in both places
 * could run it twice. The same onTap serves both drawings, with an address and without one, so
 * choosing a first address and changing the current one start alike.
 */
export function AddressCard({ onTap }: { onTap: () => void }) {
  // Subscribes here because the page reads the same holder with listen off; without this
  // subscription a newly chosen address would not redraw the card.
  const address = useProvider(SubmitOrderProvider).address;
  return (
    <MyCard className={styles.card} onTap={onTap}>
      <button type="button" className={styles.tap} data-testid="address-card">
        {address ? (
          <span className={styles.addressRow}>
            <span className={styles.addressText}>
              <span className={styles.region}>
                {address.isDefault === true ? <DefaultTag /> : null}
                {regionText(address)}
              </span>
              <span className={styles.street}>{address.address ?? ""}</span>
              <span className={styles.receiver}>
                <span className={styles.name}>{address.receiverName ?? ""}</span>
                <span className={styles.phone}>{address.receiverPhone ?? ""}</span>
              </span>
            </span>
            <Arrow />
          </span>
        ) : (
          <span className={styles.noAddress}>
            <LoadAssetImage name="add_address" width={24} height={24} />
            <span>新增收货地址</span>
          </span>
        )}
      </button>
    </MyCard>
  );
}

/**
 * Keeps no state of its own: the page reuses it for the loading, failed and chosen delivery time
 * and for the remark, changing only the content and the handler.
 */
export function LabelCard({
  label,
  children,
  onTap,
}: {
  label: string;
  /**
   * Any node fits, as the page passes plain text, or a day followed by its slot in bold; an empty
   * remark leaves the value blank.
   */
  children: ReactNode;
  /**
   * Required, so a card with nothing to do passes an empty function, as the page does while the
   * days load.
   */
  onTap: () => void;
}) {
  return (
    <MyCard className={styles.card} onTap={onTap}>
      <button type="button" className={`${styles.tap} ${styles.labelRow}`}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{children}</span>
        <Arrow />
      </button>
    </MyCard>
  );
}
