// The courier tracking sheet of an order delivered by a courier company: the courier's logo and
// name, the tracking number with its copy button, a close button, and the tracking steps as a
// timeline, or the empty placeholder when the courier has no steps for it.
import type {
  OrderDeliveryInfoResEntity,
  OrderDeliveryInfoResResultJsonResultList,
} from "../../../model/response/order/order_delivery_info_res_entity";
import { showModal } from "../../../routers/modal";
import { useNavContext } from "../../../routers/nav_context";
import { type NavContext, NavigatorUtils } from "../../../routers/route_navigator";
import { Utils } from "../../../utils/other_utils";
import { LoadAssetImage, LoadImage } from "../../../widgets/load_image";
import { MyScrollView } from "../../../widgets/my_scroll_view";
import { MySeparatorVertical } from "../../../widgets/my_separator_vertical";
import { StateLayout, StateType } from "../../../widgets/state_layout";
import styles from "./order_delivery_info.module.css";

/** The steps to show, or undefined when the courier query gave none. */
export function trackingSteps(
  info: OrderDeliveryInfoResEntity,
): OrderDeliveryInfoResResultJsonResultList[] | undefined {
  const list = info.resultJson?.result?.list;
  if (info.queryStatus !== "0" || !list || list.length === 0) return undefined;
  return list;
}

export function OrderDeliveryInfo({ info }: { info: OrderDeliveryInfoResEntity }) {
  const context = useNavContext();
  const steps = trackingSteps(info);
  const sn = info.deliverySn ?? "";
  return (
    <div className={styles.sheet} data-testid="order-delivery-info">
      <div className={styles.header}>
        <div className={styles.side} />
        <div className={styles.middle}>
          {steps ? (
            <div className={styles.logo}>
              <LoadImage
                url={info.resultJson?.result?.logo ?? ""}
                width={40}
                height={40}
                fit="fill"
              />
            </div>
          ) : null}
          <span className={styles.name}>{steps ? (info.expName ?? "") : "中通快递"}</span>
          <span className={styles.sn}>{sn}</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="复制"
            onClick={() => Utils.copy(sn)}
          >
            <LoadAssetImage name="copy" width={16} height={16} />
          </button>
        </div>
        <div className={`${styles.side} ${styles.closeSide}`}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="关闭物流信息"
            onClick={() => NavigatorUtils.goBack(context)}
          >
            <LoadAssetImage name="close_grey" width={20} height={20} />
          </button>
        </div>
      </div>
      <div className={styles.body}>
        {steps ? (
          <MyScrollView crossAxisAlignment="start">
            <div className={styles.timeline}>
              {steps.map((step, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep the server's order
                <TrackingStep key={i} step={step} />
              ))}
            </div>
          </MyScrollView>
        ) : (
          <StateLayout type={StateType.empty} hintText="暂时没有物流信息" />
        )}
      </div>
    </div>
  );
}

function TrackingStep({ step }: { step: OrderDeliveryInfoResResultJsonResultList }) {
  return (
    <div className={styles.step} data-testid="tracking-step">
      <div className={styles.gutter}>
        <div className={styles.dot} />
        <div className={styles.line}>
          <MySeparatorVertical />
        </div>
      </div>
      <div className={styles.stepText}>
        <div className={styles.stepTime}>{step.time || "暂无数据"}</div>
        <div className={styles.stepStatus}>{step.status || "暂无数据"}</div>
      </div>
    </div>
  );
}

/** Opens the tracking record in a bottom sheet over the caller's page. */
export function showDeliverySheet(context: NavContext, info: OrderDeliveryInfoResEntity): void {
  showModal(
    () => (
      <div className={styles.sheetFrame}>
        <OrderDeliveryInfo info={info} />
      </div>
    ),
    { align: "bottom", transition: "bottomSheet" },
    context,
  );
}
